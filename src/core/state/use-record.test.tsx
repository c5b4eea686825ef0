/*
 * Runs useRecord and useDeferredRecord through the same cases, then checks the timing of the
 * deferred one alone. States go in through a PlayerHolder, and each test compares the number of
 * renders with the state the hook returns. The first render counts as 1, so 2 means exactly one
 * redraw.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { StateHolder } from './state-holder';
import { fieldsChanged, useDeferredRecord, useRecord, type StateChange } from './use-record';

interface Player {
  readonly position: number;
  readonly playing: boolean;
}

/** Its views draw when the test says: `drawNow` runs the redraws they asked for. */
class PlayerHolder extends StateHolder<Player> {
  readonly #draws: (() => void)[] = [];

  set(next: Player): void {
    this.emit(next);
  }

  scheduleDraw(draw: () => void): void {
    this.#draws.push(draw);
  }

  drawNow(): void {
    // splice(0) empties the list before the first callback runs, so a redraw requested while
    // drawing waits for the next drawNow.
    for (const draw of this.#draws.splice(0)) draw();
  }
}

const playingOnly = fieldsChanged<Player>(['playing']);

const hooks = [
  ['useRecord', useRecord],
  ['useDeferredRecord', useDeferredRecord],
] as const;

describe.each(hooks)('%s', (_name, useHook) => {
  // Columns: title, filter, next state, expected render count, expected returned state. In the
  // last row the holder moves to position 5, but playing stays false, so the hook keeps returning
  // position 0.
  it.each<[string, StateChange<Player> | undefined, Player, number, Player]>([
    ['every new state without a filter', undefined, { position: 5, playing: false }, 2, { position: 5, playing: false }],
    ['a change in a listed field', playingOnly, { position: 5, playing: true }, 2, { position: 5, playing: true }],
    ['not a change elsewhere', playingOnly, { position: 5, playing: false }, 1, { position: 0, playing: false }],
  ])('re-renders for %s', (_, changed, next, renders, shown) => {
    const { result, holder, count } = setup(useHook, changed);
    act(() => {
      holder.set(next);
      holder.drawNow();
    });
    expect([count(), result.current]).toEqual([renders, shown]);
  });

  it('shows the new holder at once when the view is given another', () => {
    const { result, rerender } = setup(useHook, playingOnly);
    const other = new PlayerHolder({ position: 9, playing: false });
    rerender({ holder: other });
    // Both holders have playing false, so the filter alone sees no change between them. The new
    // holder's state must be returned all the same, as the very same object.
    expect(result.current).toBe(other.state);
  });

  it('draws a burst of states once, with the last of them', () => {
    const { result, holder, count } = setup(useHook, undefined);
    act(() => {
      // Five states arrive before any draw; the count of 2 below is the first render plus a single
      // redraw showing position 5.
      for (let position = 1; position <= 5; position++) holder.set({ position, playing: true });
      holder.drawNow();
    });
    expect([count(), result.current]).toEqual([2, { position: 5, playing: true }]);
  });
});

describe('useDeferredRecord', () => {
  it('draws when its holder schedules it, the latest state against the one shown', () => {
    const { result, holder, count } = setup(useDeferredRecord, playingOnly);
    // Without drawNow the change of playing stays invisible: still one render, still position 0.
    act(() => holder.set({ position: 1, playing: true }));
    expect([count(), result.current]).toEqual([1, { position: 0, playing: false }]);
    act(() => {
      // playing went false, true, false with no draw between. Measured against the state on screen
      // nothing listed has changed, so the count stays 1; measured against the previous emission
      // it would redraw.
      holder.set({ position: 2, playing: false });
      holder.drawNow();
    });
    expect(count()).toBe(1);
    act(() => {
      holder.set({ position: 3, playing: true });
      holder.drawNow();
    });
    expect([count(), result.current]).toEqual([2, { position: 3, playing: true }]);
  });
});

/**
 * The holder is passed as a prop so that a test can swap it through rerender. The render count
 * comes back as a function because a plain number would be fixed at its value on return.
 */
function setup(useHook: (typeof hooks)[number][1], changed: StateChange<Player> | undefined) {
  const holder = new PlayerHolder({ position: 0, playing: false });
  let renders = 0;
  const view = renderHook(
    (props: { holder: PlayerHolder }) => {
      renders++;
      return useHook(props.holder, changed);
    },
    { initialProps: { holder } },
  );
  return { ...view, holder, count: () => renders };
}
