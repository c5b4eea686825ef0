/*
 * Checks the pure functions that turn the app configuration into crash-report settings. One sample
 * configuration feeds the release text, the client options and the scope, so a changed sample
 * value has to change in the expected texts too. The event hook is tested apart, with small events
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { addActivityTag, crashReportOptions, crashReportScope, releaseText } from './crash-report-options';

const config = {
  applicationId: 'com.example.horns',
  versionName: '3.3.1',
  versionCode: 1016,
  builderVersion: '2.56.6',
  environment: 'production',
  crashReport: { builderAppId: '1683172', dsn: '' },
};

describe('crash-report options', () => {
  it('builds the release text from id, version, build number and builder version', () => {
    expect(releaseText(config)).toBe('com.example.horns+3.3.1+1016@2.56.6');
    expect(crashReportOptions(config)).toMatchObject({
      dsn: undefined,
      release: 'com.example.horns+3.3.1+1016@2.56.6',
      environment: 'production',
      sampleRate: 0.1,
    });
  });

  // Each row gives an event, a hint and the tags expected afterwards. A map hint is not a string,
  // so the event comes back unchanged; with no hint an untagged event stays without tags.
  it.each([
    ['a text hint on an untagged event', {}, 'Exception in audio player', { activity: 'Exception in audio player' }],
    ['a text hint beside existing tags', { tags: { screen: 'dashboard' } }, 'x', { screen: 'dashboard', activity: 'x' }],
    ['a map hint', { tags: { screen: 'dashboard' } }, { exception: 'Error when navigating to x' }, { screen: 'dashboard' }],
    ['no hint', {}, undefined, undefined],
  ])('addActivityTag with %s', (_, event: { tags?: Record<string, unknown> }, hint, tags) => {
    const sent = addActivityTag(event, hint);
    expect(sent).not.toBeNull();
    expect(sent.tags).toEqual(tags);
  });

  it('puts the builder app id and the four version texts on the scope', () => {
    // The version code goes in as the number 1016 and must come out as text.
    expect(crashReportScope(config)).toEqual({
      userId: '1683172',
      extras: { builderVersion: '2.56.6', appId: 'com.example.horns', appVersion: '3.3.1', versionCode: '1016' },
    });
  });
});
