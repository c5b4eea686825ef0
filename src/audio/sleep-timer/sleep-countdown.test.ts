/*
 * Runs the countdown on a hand-driven clock and records when it expires, in milliseconds since
 * setup. The cases cover on-time ticks, a start at zero, cancel and restart, and late checks after
 * a gap.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock/manual-clock';
import { SleepCountdown } from './sleep-countdown';

function setup() {
  const clock = new ManualClock(1_000_000);
  const pauses: number[] = [];
  const countdown = new SleepCountdown(
    clock,
    () => pauses.push(clock.now() - 1_000_000),
    () => undefined,
  );
  return { clock, pauses, countdown };
}

describe('SleepCountdown', () => {
  it('counts 2 s down and pauses once, 3 s after the start', () => {
    const { clock, pauses, countdown } = setup();
    countdown.setRemaining(2);
    countdown.start();
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      clock.advance(1000);
      seen.push(countdown.remaining);
    }
    // Zero is reached at 2 s, but expiry needs one more whole second, hence 3000.
    expect(seen).toEqual([1, 0, 0, 0, 0]);
    expect(pauses).toEqual([3000]);
    expect(countdown.running).toBe(false);
    expect(clock.pendingTimers).toBe(0);
  });

  it('pauses one second after a start at zero', () => {
    const { clock, pauses, countdown } = setup();
    countdown.start();
    clock.advance(1000);
    expect(pauses).toEqual([1000]);
  });

  it('keeps the remaining time on cancel, and a later start reuses it', () => {
    const { clock, pauses, countdown } = setup();
    countdown.setRemaining(10);
    countdown.start();
    clock.advance(3000);
    countdown.cancel();
    expect(countdown.remaining).toBe(7);
    expect(countdown.running).toBe(false);
    clock.advance(20_000);
    expect(pauses).toEqual([]);
    countdown.start();
    clock.advance(7000);
    expect(countdown.remaining).toBe(0);
    expect(pauses).toEqual([]);
    clock.advance(1000);
    // The second start comes at 3000 + 20,000 ms with 7 s left, so it expires 8 s after that.
    expect(pauses).toEqual([23_000 + 8000]);
  });

  it('stays right after a 10 s gap with one late tick, never below zero', () => {
    const { clock, pauses, countdown } = setup();
    countdown.setRemaining(20);
    countdown.start();
    // 10.5 s floor to 10 elapsed, leaving 10 of 20. The next jump makes it 40.5 s, past the 21 s
    // needed, so that single check expires the countdown.
    clock.jump(10_500);
    countdown.check();
    expect(countdown.remaining).toBe(10);
    clock.jump(30_000);
    countdown.check();
    expect(countdown.remaining).toBe(0);
    expect(pauses).toEqual([40_500]);
    countdown.check();
    clock.advance(5000);
    expect(pauses).toHaveLength(1);
  });
});
