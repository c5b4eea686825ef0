/*
 * Tests the preferences store over a `MemoryStorageArea` that can be told to throw. The cases
 * cover lazy opening, typed reads of raw stored text, and the two fallbacks: a failed open or read
 * moves the whole store to memory, while a refused write keeps just that key there. The exact log
 * lines are compared, so a repeated or reworded message fails.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from './local-storage-preferences';
import { RecordingLog } from '../log/recording-log';
import { MemoryStorageArea } from './memory-preferences';
import { readBoolean, readInteger, readText } from './preferences';

function setup(seed: Record<string, string> = {}) {
  const area = new MemoryStorageArea();
  // Seeds go straight into the area, bypassing the store's JSON encoding, so a case can plant
  // malformed text such as `tru`.
  for (const [k, v] of Object.entries(seed)) area.texts.set(k, v);
  let opens = 0;
  const store = new LocalStoragePreferences(() => {
    opens += 1;
    return area;
  });
  // `opens` is a function because a plain number would be copied here and stay 0.
  return { area, store, opens: () => opens };
}

describe('LocalStoragePreferences', () => {
  it('opens the area on the first request only and keeps JSON values', async () => {
    const { area, store, opens } = setup();
    expect(opens()).toBe(0);
    await store.set('rateApp_launches', 3);
    await store.set('launchNoticeShown', true);
    expect(opens()).toBe(1);
    expect(area.texts.get('rateApp_launches')).toBe('3');
    expect(await store.get('rateApp_launches')).toBe(3);
    expect(await store.get('never written')).toBeUndefined();
  });

  // Each row gives the raw text, then what the boolean, integer and text readers should answer; a
  // value of another type reads as undefined.
  it.each([
    ['text that is not JSON', 'tru', undefined, undefined, undefined],
    ['a boolean', 'true', true, undefined, undefined],
    ['an integer', '1700000000000', undefined, 1700000000000, undefined],
    ['a fraction where an integer is wanted', '1.5', undefined, undefined, undefined],
    ['a string', '"abc"', undefined, undefined, 'abc'],
  ])('reads %s as missing unless it has the asked type', async (_, stored, asBoolean, asInteger, asText) => {
    const { store } = setup({ key: stored });
    expect(await readBoolean(store, 'key')).toBe(asBoolean);
    expect(await readInteger(store, 'key')).toBe(asInteger);
    expect(await readText(store, 'key')).toBe(asText);
  });

  it('falls back to memory with one log line when localStorage throws on access', async () => {
    const recording = RecordingLog.install();
    const store = new LocalStoragePreferences(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // This first request meets the throwing opener and switches to memory. Later calls find an
    // area already set and don't try again, hence the single log line.
    await store.set('launchNoticeShown', true);
    expect(await store.get('launchNoticeShown')).toBe(true);
    expect(await store.get('other')).toBeUndefined();
    expect(recording.of('plain')).toEqual([
      'Preferences: localStorage is not available, keeping preferences in memory (The operation is insecure.)',
    ]);
  });

  it.each([
    ['QuotaExceededError', 'The quota has been exceeded.'],
    ['SecurityError', 'The operation is insecure.'],
  ])('keeps a write refused with %s in memory for the session, said once per key', async (name, message) => {
    const recording = RecordingLog.install();
    const { area, store } = setup({ rateApp_launches: '1' });
    area.failWrites = new DOMException(message, name);
    await expect(store.set('rateApp_launches', 2)).resolves.toBeUndefined();
    // The key is already held as refused, so this write replaces 2 with 3 without logging: three
    // refused writes, two lines.
    await store.set('rateApp_launches', 3);
    await store.set('launchNoticeShown', true);
    expect(await store.get('rateApp_launches')).toBe(3);
    expect(await store.get('launchNoticeShown')).toBe(true);
    // The area still holds the old `1`, while reads answer 3 because the refused value is looked
    // up first.
    expect(area.texts.get('rateApp_launches')).toBe('1');
    expect(recording.of('plain')).toEqual([
      `Preference "rateApp_launches" could not be written, keeping it in memory for this session: ${message}`,
      `Preference "launchNoticeShown" could not be written, keeping it in memory for this session: ${message}`,
    ]);

    // Once the area takes writes again, the key is stored there and read from there.
    area.failWrites = undefined;
    await store.set('rateApp_launches', 4);
    expect(area.texts.get('rateApp_launches')).toBe('4');
    expect(await store.get('rateApp_launches')).toBe(4);
  });

  it('falls back to memory with one log line when a read throws after the start-up check', async () => {
    const recording = RecordingLog.install();
    const { area, store } = setup({ launchNoticeShown: 'true' });
    // Opening probes the area with a read, so it must happen before `failReads` is set; otherwise
    // the fallback would start at opening instead of in `get`.
    store.open();
    area.failReads = new DOMException('The operation is insecure.', 'SecurityError');
    // The seeded `true` is not carried over: the memory area that takes over starts empty.
    expect(await store.get('launchNoticeShown')).toBeUndefined();
    await store.set('launchNoticeShown', true);
    expect(await store.get('launchNoticeShown')).toBe(true);
    expect(recording.of('plain')).toEqual([
      'Preferences: localStorage is not available, keeping preferences in memory (The operation is insecure.)',
    ]);
  });
});
