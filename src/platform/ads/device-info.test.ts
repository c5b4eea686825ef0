/*
 * Checks the mapping from Android versions in user agents to API levels, and that other platforms
 * get -1.
 */
import { describe, expect, it } from 'vitest';
import { androidApiLevel, browserAdDeviceInfo } from './device-info';

const ua = (version: string) => `Mozilla/5.0 (Linux; Android ${version}; Pixel) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36`;

describe('androidApiLevel', () => {
  // "5" has no minor, so it is looked up as "5.0" and gives 21; "12" is computed as 12 + 19 = 31,
  // and "13" as 13 + 20 = 33.
  it.each([
    ['4.4.2', 19],
    ['4.4', 19],
    ['5', 21],
    ['5.1.1', 22],
    ['6.0', 23],
    ['8.1.0', 27],
    ['9', 28],
    ['10', 29],
    ['12', 31],
    ['13', 33],
    ['15', 35],
    ['4.0.4', 14],
  ])('Android %s is level %i', (version, level) => {
    expect(androidApiLevel(ua(version))).toBe(level);
  });

  it('is -1 without an Android version', () => {
    expect(androidApiLevel('Mozilla/5.0 (X11; Linux x86_64) Chrome/120')).toBe(-1);
  });

  it('reads the level only on Android', async () => {
    expect(await browserAdDeviceInfo({ userAgent: ua('13') }).androidSdkLevel()).toBe(33);
    const iphone = browserAdDeviceInfo({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' });
    expect([iphone.platform, await iphone.androidSdkLevel()]).toEqual(['ios', -1]);
  });
});
