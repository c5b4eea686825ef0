/*
 * Drives the snack bar queue with a manually advanced clock, so the four-second turns pass without
 * real waiting. The tests read both the bar showing now and the recorded sequence of messages, in
 * which undefined marks the queue running dry.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock/manual-clock';
import { SnackBarHolder } from './snack-bar-holder';

describe('SnackBarHolder', () => {
  it('shows each of a burst for four seconds, in order, losing none', () => {
    const { holder, clock, shown } = setup();
    holder.show('Ringtone set');
    holder.show('Error. Something went wrong', 'error');
    holder.show('Ringtone set');

    expect(holder.state?.message).toBe('Ringtone set');
    clock.advance(3999);
    expect(shown()).toEqual(['Ringtone set']);
    clock.advance(1);
    expect(holder.state?.tone).toBe('error');
    clock.advance(4000);
    clock.advance(4000);
    expect(shown()).toEqual(['Ringtone set', 'Error. Something went wrong', 'Ringtone set', undefined]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('hideCurrent hides only the one showing; the next gets its full four seconds', () => {
    const { holder, clock, shown } = setup();
    holder.show('first');
    clock.advance(1000);
    holder.show('second');
    holder.hideCurrent();
    expect(holder.state?.message).toBe('second');

    // The first bar had 3000 ms left when it was hidden. Had its timer survived, it would fire
    // within these 3999 ms and cut the second bar short.
    clock.advance(3999);
    expect(holder.state?.message).toBe('second');
    clock.advance(1);
    expect(shown()).toEqual(['first', 'second', undefined]);

    holder.hideCurrent();
    expect(shown()).toHaveLength(3);
  });

  it('stops its timer and shows nothing more once closed', () => {
    const { holder, clock } = setup();
    holder.show('first');
    holder.show('second');
    holder.close();
    holder.show('third');
    clock.advance(10_000);
    expect(clock.pendingTimers).toBe(0);
    // Closing emits no final undefined: the state stays at the last bar shown, while the waiting
    // one is dropped and the later one refused.
    expect(holder.state?.message).toBe('first');
  });
});

function setup() {
  const clock = new ManualClock();
  const holder = new SnackBarHolder(clock);
  const states: Array<string | undefined> = [];
  // Subscribing delivers the current state at once, so this must run before the first show for the
  // slice below to drop only the initial undefined.
  holder.subscribe((bar) => states.push(bar?.message));
  // The first state is the initial "none".
  return { holder, clock, shown: () => states.slice(1) };
}
