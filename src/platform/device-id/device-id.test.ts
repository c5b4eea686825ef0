/*
 * Checks which device id is returned and which one the preference store holds afterwards, from
 * several initial contents and when writes fail. Passing the id maker as an argument makes new ids
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../preferences/memory-preferences';
import { deviceIdKey, gamificationDeviceId } from './device-id';

const seeded = '2c5ea4c0-4067-11e9-8bad-9b1deb4d3b7d';
const kept = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';

describe('gamificationDeviceId', () => {
  // Only a well-formed UUID string survives; the text and number rows are replaced in the store as
  // well.
  it.each([
    ['missing', {}, seeded],
    ['kept', { [deviceIdKey]: kept }, kept],
    ['corrupt text', { [deviceIdKey]: 'not-a-uuid' }, seeded],
    ['wrong type', { [deviceIdKey]: 42 }, seeded],
  ])('%s', async (_case, initial, expected) => {
    const store = new MemoryPreferences(initial);
    await expect(gamificationDeviceId(store, () => seeded)).resolves.toBe(expected);
    expect(await store.get(deviceIdKey)).toBe(expected);
  });

  it('creates a version 1 UUID by default and keeps it', async () => {
    const store = new MemoryPreferences();
    const first = await gamificationDeviceId(store);
    // The `1` opening the third group is the UUID version, and `[89ab]` opening the fourth is its
    // variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await expect(gamificationDeviceId(store)).resolves.toBe(first);
    expect(store.writes).toHaveLength(1);
  });

  it('keeps a new id it cannot store for this start only', async () => {
    const store = new MemoryPreferences();
    store.failWrites = new Error('quota');
    await expect(gamificationDeviceId(store, () => seeded)).resolves.toBe(seeded);
    // The maker now offers a different id, so getting `seeded` back proves the first one was
    // reused despite the failed write.
    await expect(gamificationDeviceId(store, () => kept)).resolves.toBe(seeded);
    await expect(gamificationDeviceId(store.nextStart(), () => kept)).resolves.toBe(kept);
  });
});
