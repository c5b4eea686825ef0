/*
 * Moves a manual clock by hand to pin down when held work runs: in a later task, when the sound
 * settles, or at the time limit. `ran` records the names in the order their work ran.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../clock/manual-clock';
import { SoundStartWatch, soundStartLimitMs } from './sound-start';

function setup() {
  const clock = new ManualClock();
  const watch = new SoundStartWatch(clock);
  const ran: string[] = [];
  const ask = (name: string) => watch.afterStart(() => ran.push(name));
  return { clock, watch, ran, ask };
}

describe('SoundStartWatch', () => {
  it('runs work in a later task when no sound is starting', () => {
    const { clock, ran, ask } = setup();
    ask('draw');
    expect(ran).toEqual([]);
    clock.advance(0);
    expect(ran).toEqual(['draw']);
  });

  it('holds work asked for before the sound was, until it starts, in order', () => {
    const { clock, watch, ran, ask } = setup();
    ask('draw');
    watch.begin();
    ask('notification');
    // Both zero timers fire here, but the sound is pending by now, so they queue their work
    // instead of running it.
    clock.advance(0);
    expect(ran).toEqual([]);
    watch.settle();
    expect(ran).toEqual(['draw', 'notification']);
  });

  it('gives up waiting for a sound that never comes', () => {
    const { clock, watch, ran, ask } = setup();
    watch.begin();
    ask('draw');
    // The work's zero timer falls due on the way and queues it; the limit timer is due at 300, one
    // step further.
    clock.advance(soundStartLimitMs - 1);
    expect(ran).toEqual([]);
    clock.advance(1);
    expect([ran, watch.pending]).toEqual([['draw'], false]);
  });
});
