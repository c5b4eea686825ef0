/*
 * Checks that `readSettings` keeps a value only if its trimmed text fits the setting's form, and
 * otherwise omits it and reports the name with a reason. Each environment here holds a single
 * setting, so all others are reported missing and assertions must pick out the one under test.
 */
import { describe, expect, it } from 'vitest';
import { describeSettingProblem, readSettings, type SettingName } from './settings';

// Ad ids of the real forms, built here so no id-shaped literal sits in the source.
const digits = (n: number) => '1234567890'.repeat(2).slice(0, n);
/**
 * `digits(16)` gives 1234567890123456 and `digits(10)` gives 1234567890, the exact lengths the
 * form demands. The helper can supply at most 20 digits.
 */
const adMobUnitId = `ca-app-pub-${digits(16)}/${digits(10)}`;
const audienceNetworkId = `${digits(16)}_${digits(16)}`;

describe('readSettings', () => {
  it.each<[SettingName, string]>([
    ['VITE_SENTRY_DSN', 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42'],
    ['VITE_BUILDER_SERVICE_APP_KEY', '3f2a9c1e-7b4d-4e8a-9c2b-1a2b3c4d5e6f'],
    ['VITE_BUILDER_SERVICE_SIGNING_KEY', 'a1B2c3D4'],
    ['VITE_ANDROID_ANALYTICS_KEY', 'ABCDEFGHIJ0123456789'],
    ['VITE_BUILDER_SERVICE_ADDRESS', 'https://builder.example'],
    ['VITE_BUILDER_SERVICE_ADDRESS', 'http://127.0.0.1:8787'],
    ['VITE_APPLICATION_ID', 'com.ferrowin.tirulankartopamelondi'],
    ['VITE_ADMOB_BANNER_ID', adMobUnitId],
    ['VITE_FACEBOOK_NATIVE_ID', audienceNetworkId],
  ])('keeps a well-formed %s', (name, value) => {
    // The added blanks prove that the value is trimmed before it is tested and stored.
    const { settings, problems } = readSettings({ [name]: ` ${value} ` });
    expect(settings[name]).toBe(value);
    expect(problems.find((p) => p.name === name)).toBeUndefined();
  });

  // Blank text and the number 42 count as missing, not malformed, because anything but a string is
  // read as empty. Plain http is refused for a host that is not loopback.
  it.each<[SettingName, unknown, 'missing' | 'malformed']>([
    ['VITE_SENTRY_DSN', undefined, 'missing'],
    ['VITE_SENTRY_DSN', '   ', 'missing'],
    ['VITE_SENTRY_DSN', 'https://o1.ingest.sentry.io/42', 'malformed'],
    ['VITE_SENTRY_DSN', 'http://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42', 'malformed'],
    ['VITE_BUILDER_SERVICE_SIGNING_KEY', 'a1b2c3d4e5', 'malformed'],
    ['VITE_ANDROID_ANALYTICS_KEY', 'abcdefghij0123456789', 'malformed'],
    ['VITE_BUILDER_SERVICE_ADDRESS', 'http://builder.example', 'malformed'],
    ['VITE_BUILDER_SERVICE_APP_KEY', 42, 'missing'],
  ])('counts %s = %j as absent (%s)', (name, value, reason) => {
    const { settings, problems } = readSettings({ [name]: value });
    expect(settings[name]).toBeUndefined();
    expect(problems).toContainEqual({ name, reason });
  });

  it('names a problem setting in the log line without its value', () => {
    // Fits the DSN form up to the final question mark, which makes it malformed, the case where a
    // value could leak into the log.
    const secret = 'https://ffffffffffffffffffffffffffffffff@evil.example/1?';
    const { problems } = readSettings({ VITE_SENTRY_DSN: secret });
    const lines = problems.map(describeSettingProblem);
    expect(lines).toContain('Setting VITE_SENTRY_DSN is malformed and is ignored');
    expect(lines).toContain('Setting VITE_ANDROID_ANALYTICS_KEY is not set');
    expect(lines.join('\n')).not.toContain('ffffffff');
  });
});
