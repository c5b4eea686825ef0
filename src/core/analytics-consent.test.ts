/*
 * Checks how the consent flag settles: it reads as true before the store has answered, and
 * afterwards only a stored false turns it off, since a missing or non-boolean value falls back to
 * true.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsConsent } from './analytics-consent';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';

describe('AnalyticsConsent', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['false stored', false, false],
    ['true stored', true, true],
    ['a non-boolean stored', 'no', true],
  ])('with %s is enabled = %s once read, and never takes a navigation over', async (_, stored, enabled) => {
    const store = new MemoryPreferences(stored === undefined ? {} : { FIREBASE_ANALYTICS_ENABLED: stored });
    const consent = new AnalyticsConsent(Promise.resolve(store));
    // Read before the await, so this sees the initial value in each row.
    expect(consent.enabled).toBe(true);
    await consent.loaded;
    expect(consent.enabled).toBe(enabled);
    expect(await consent.decide()).toBe(false);
  });
});
