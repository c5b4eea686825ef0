/*
 * Pins down what the gamification parser accepts and refuses, using the stub client's two sample
 * answers as valid starting points. Each refusal test changes or removes one key, so the error can
 * come only from that key.
 */
import { describe, expect, it } from 'vitest';
import { GamificationBannerContent, GamificationIconContent, parseGamificationConfig, parseHexColor } from './gamification-config';
import { bannerSample, iconSample } from './gamification-stub-client';

describe('parseHexColor', () => {
  // Eight digits carry alpha last and the result has it first, so 2773FF80 becomes 0x802773FF.
  // Short forms double each digit: F00A gives red FF, green 00, blue 00 and alpha AA. Six or three
  // digits are opaque.
  it.each([
    ['2773FF', 0xff2773ff],
    ['#2773FF', 0xff2773ff],
    ['#27#73FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['FFF', 0xffffffff],
    ['F00A', 0xaaff0000],
    ['000000', 0xff000000],
  ])('%s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it('leaves none as none', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
  });

  // Covers lengths other than 3, 4, 6 and 8, and a non-hexadecimal letter inside a valid length.
  it.each(['2773F', '', '#', '12G4', '2773FG', '1234567890'])('rejects "%s"', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });
});

/**
 * Works on a shallow copy, because the samples are shared by all tests.
 */
function without(sample: object, key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...sample };
  delete copy[key];
  return copy;
}

describe('parseGamificationConfig', () => {
  it('parses the banner sample', () => {
    const config = parseGamificationConfig(bannerSample);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual([]);
    expect(config.content).toBeInstanceOf(GamificationBannerContent);
    const content = config.content as GamificationBannerContent;
    expect([content.titleColor, content.buttonColor, content.titleSize]).toEqual([0xff2773ff, 0xff00c64f, 18]);
  });

  it('parses the icon sample', () => {
    const config = parseGamificationConfig(iconSample);
    expect(config.content).toBeInstanceOf(GamificationIconContent);
    expect((config.content as GamificationIconContent).location).toBe('left');
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  it('turns path elements into text', () => {
    expect(parseGamificationConfig({ ...iconSample, activityPaths: [7, '/a'] }).activityPaths).toEqual(['7', '/a']);
  });

  // The rows come from the sample's own keys, so a key added to the sample is tested as required
  // too.
  it.each(Object.keys(bannerSample).map((key) => [key]))('rejects a banner answer without "%s"', (key) => {
    expect(() => parseGamificationConfig(without(bannerSample, key))).toThrow();
  });

  it.each(Object.keys(iconSample).map((key) => [key]))('rejects an icon answer without "%s"', (key) => {
    expect(() => parseGamificationConfig(without(iconSample, key))).toThrow();
  });

  // Matching is case-sensitive, hence "Banner" fails. A numeric colour is refused as not being
  // text before any colour parsing, so the message names the key. In the last row `isEnabled`
  // exists only on the prototype and must count as missing.
  it.each([
    ['type "Banner"', { ...bannerSample, type: 'Banner' }, 'Banner is not a valid GamificationType'],
    ['location "up"', { ...iconSample, location: 'up' }, 'up is not a valid Location'],
    ['colour "2773F"', { ...bannerSample, textColor: '2773F' }, '2773F'],
    ['a number colour', { ...bannerSample, textColor: 0x2773ff }, 'textColor'],
    ['isEnabled "true"', { ...bannerSample, isEnabled: 'true' }, 'isEnabled'],
    ['a text size', { ...bannerSample, titleSize: '18' }, 'titleSize'],
    ['paths not a list', { ...bannerSample, activityPaths: '/a' }, 'activityPaths'],
    ['an inherited key', Object.assign(Object.create({ isEnabled: true }), without(bannerSample, 'isEnabled')), 'isEnabled'],
  ])('rejects %s', (_case, answer, message) => {
    expect(() => parseGamificationConfig(answer)).toThrow(message);
  });

  it('compares configurations by value', () => {
    // Each parse builds its own content object and path list, so equality here cannot rest on
    // shared references.
    expect(parseGamificationConfig(bannerSample).equals(parseGamificationConfig({ ...bannerSample }))).toBe(true);
    expect(parseGamificationConfig(bannerSample).equals(parseGamificationConfig({ ...bannerSample, title: 'New' }))).toBe(false);
  });
});
