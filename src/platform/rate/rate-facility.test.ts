/*
 * Runs the rate prompt's stored conditions against a hand-moved clock and an in-memory store. Each
 * test calls start first, which loads the three values, counts a launch and writes all three back.
 * Later events are then judged by the writes they add and by whether the prompt is due.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/manual-clock';
import { MemoryPreferences } from '../preferences/memory-preferences';
import { dayMs, RateFacility } from './rate-facility';

const t0 = Date.UTC(2026, 0, 1);

function setup(stored: Record<string, unknown> = {}) {
  const clock = new ManualClock(t0);
  const preferences = new MemoryPreferences(stored);
  const facility = new RateFacility({ preferences, clock, keyPrefix: 'rateApp_', minimumDays: 1, remindDays: 1 });
  return { clock, preferences, facility };
}

describe('RateFacility', () => {
  it('stores the first start’s minimum date and launch count, in table order', async () => {
    const { preferences, facility } = setup();
    await facility.start();
    expect(preferences.writes).toEqual([
      ['rateApp_minimumDate', t0 + dayMs],
      ['rateApp_launches', 1],
      ['rateApp_doNotOpenAgain', false],
    ]);
  });

  it('is due only strictly after the minimum date', async () => {
    const { clock, facility } = setup();
    await facility.start();
    // With a one-day minimum, exactly t0 + dayMs is still too early; one more millisecond makes
    // the prompt due.
    clock.advance(dayMs);
    expect(facility.conditionsMet()).toBe(false);
    clock.advance(1);
    expect(facility.conditionsMet()).toBe(true);
  });

  // An ill-typed value counts as missing: the text date falls back to t0 + dayMs, and 1.5 launches
  // become 0, then 1 once start counts this one.
  it.each([
    ['a text date', { rateApp_minimumDate: 'soon', rateApp_launches: 4 }, t0 + dayMs, 5, false],
    ['a fractional count', { rateApp_minimumDate: 5, rateApp_launches: 1.5 }, 5, 1, false],
    ['a text flag', { rateApp_minimumDate: 5, rateApp_doNotOpenAgain: 'true' }, 5, 1, false],
    ['stored values', { rateApp_minimumDate: 5, rateApp_launches: 9, rateApp_doNotOpenAgain: true }, 5, 10, true],
  ])('reads %s', async (_case, stored, minimumDate, launches, flag) => {
    const { facility, preferences } = setup(stored);
    await facility.start();
    expect([facility.minimumDate, facility.launches, facility.doNotOpenAgain]).toEqual([minimumDate, launches, flag]);
    expect(await preferences.get('rateApp_minimumDate')).toBe(minimumDate);
  });

  it.each([
    ['later', t0 + 5 * dayMs + dayMs, false],
    ['rate', t0 + dayMs, true],
    ['no', t0 + dayMs, true],
  ] as const)('after "%s" stores date and flag', async (event, minimumDate, flag) => {
    const { clock, preferences, facility } = setup();
    await facility.start();
    clock.advance(5 * dayMs);
    await facility.handle(event);
    // Skips the three writes made by start. After "later" on day 5 the date is day 6; launches
    // stay 1 because remindLaunches defaults to 0.
    expect(preferences.writes.slice(3)).toEqual([
      ['rateApp_minimumDate', minimumDate],
      ['rateApp_launches', 1],
      ['rateApp_doNotOpenAgain', flag],
    ]);
    // Not due for two different reasons: "later" moved the date ahead of now, while "rate" and
    // "no" keep a date already passed and rely on the flag.
    expect(facility.conditionsMet()).toBe(false);
  });

  it('writes nothing on the dialog opening', async () => {
    const { preferences, facility } = setup();
    await facility.start();
    await facility.handle('dialogOpen');
    expect(preferences.writes).toHaveLength(3);
  });
});
