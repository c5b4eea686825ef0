/*
 * Checks which native-ad unit gets chosen: none when nothing is allowed, the single allowed one,
 * or a roughly even draw among several. The random source is passed in, so the draws are the same
 * on every run and no case can fail by chance.
 */
import { describe, expect, it } from 'vitest';
import { NativeAdKinds } from '../../config/records/activity-config';
import { chooseNativeUnit } from './native-unit-choice';

const unit = (name: string, kindKey: string) => ({ name, kindKey });
const admob = unit('admob', 'adMobNative');
const facebook = unit('facebook', 'facebookNative');
const both = new NativeAdKinds(['adMobNative', 'facebookNative']);

/** A seeded generator (mulberry32), so a run of draws is repeatable. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to an unsigned 32-bit number, so the state never grows past exact
    // integers.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, the range the
    // shuffle needs to keep its index inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('chooseNativeUnit', () => {
  it.each([
    ['no registered unit', [], both, undefined],
    ['no native kinds on the dashboard', [admob, facebook], undefined, undefined],
    ['an empty kind list', [admob, facebook], new NativeAdKinds([]), undefined],
    ['kinds that exclude every unit', [admob], new NativeAdKinds(['facebookNative']), undefined],
    ['one allowed unit among others', [admob, facebook], new NativeAdKinds(['facebookNative']), facebook],
  ])('%s', (_, units, kinds, expected) => {
    // None of these rows draws a number, as at most one unit is left to shuffle, so the seed has
    // no effect.
    expect(chooseNativeUnit(units, kinds, seeded(1))).toBe(expected);
  });

  it('draws each allowed unit about equally often', () => {
    const units = [admob, facebook, unit('third', 'adMobNative')];
    const random = seeded(42);
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const chosen = chooseNativeUnit(units, both, random)!;
      counts.set(chosen.name, (counts.get(chosen.name) ?? 0) + 1);
    }
    // An even draw gives about 1000 each, with a standard deviation near 26, so 850 leaves wide
    // room yet catches a biased shuffle.
    for (const name of ['admob', 'facebook', 'third']) expect(counts.get(name)).toBeGreaterThan(850);
  });

  it('leaves the registry list in its order', () => {
    const units = [admob, facebook];
    // A constant 0 makes the shuffle swap the two units, so shuffling the caller's own array would
    // show up as a reversed list.
    chooseNativeUnit(units, both, () => 0);
    expect(units).toEqual([admob, facebook]);
  });
});
