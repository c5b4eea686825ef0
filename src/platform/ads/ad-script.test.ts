/*
 * Checks how `browserAdScript` turns the stored JSON into outcomes and when it falls back to
 * filling. Each case passes its own opener, so the browser's real localStorage is not touched.
 */
import { describe, expect, it } from 'vitest';
import { AD_SCRIPT_KEY, browserAdScript } from './ad-script';

function storageWith(script: unknown): Storage {
  const values = new Map([[AD_SCRIPT_KEY, JSON.stringify(script)]]);
  return { getItem: (key: string) => values.get(key) ?? null } as Storage;
}

const blockedStorage = (): Storage => {
  // Throws when the area is opened, before any `getItem`, so the opener call itself has to sit
  // inside the `try`.
  throw new DOMException('Access is denied for this document.', 'SecurityError');
};

describe('browserAdScript', () => {
  it('follows the stored script, one step per request, the last one repeating', () => {
    const script = browserAdScript(() => storageWith({ 'admob.interstitial': ['no-fill', 'fill'] }), true);
    // The first request shifts "no-fill" off the two-step queue; "fill" is then the last step and
    // stays for requests two and three.
    expect(['no-fill', 'fill', 'fill'].map(() => script.next('admob.interstitial').kind)).toEqual(['no-fill', 'fill', 'fill']);
  });

  it('never opens the storage area when scripting is off', () => {
    let opened = 0;
    const script = browserAdScript(() => {
      opened++;
      return storageWith({ 'admob.interstitial': ['no-fill'] });
    }, false);
    expect(script.next('admob.interstitial').kind).toBe('fill');
    expect(opened).toBe(0);
  });

  it.each([
    ['blocked storage', blockedStorage],
    ['broken JSON', () => ({ getItem: () => '{' }) as unknown as Storage],
  ])('with %s every request fills', (_name, open) => {
    const script = browserAdScript(open, true);
    expect(script.next('facebook.banner').kind).toBe('fill');
    expect(script.nextInit()).toBe('ready');
  });
});
