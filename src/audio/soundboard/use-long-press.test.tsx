/*
 * Checks which pointer, touch and context-menu sequences the hook counts as a long press and which
 * stay taps. A button carries the hook's handlers next to an ordinary click handler, so a test can
 * see both outcomes of one gesture. Holding is simulated by advancing the manual clock between
 * pointer down and pointer up. fireEvent returns false when a handler prevented the default, which
 * is how the suppressed menu and the cancelled touchend are observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { ManualClock } from '../../platform/clock/manual-clock';
import { useLongPress } from './use-long-press';

function Tile({ clock, onLongPress, onTap }: { clock: ManualClock; onLongPress: () => void; onTap: () => void }) {
  const handlers = useLongPress(onLongPress, clock);
  return (
    <button type="button" {...handlers} onClick={onTap}>
      tile
    </button>
  );
}

function setup() {
  const clock = new ManualClock();
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Tile clock={clock} onLongPress={onLongPress} onTap={onTap} />);
  const tile = screen.getByRole('button');
  const hold = (ms: number) => act(() => clock.advance(ms));
  return { clock, onLongPress, onTap, tile, hold };
}

const down = { button: 0, clientX: 10, clientY: 10 };

describe('useLongPress', () => {
  it('a hold of 500 ms is one long press, even with the contextmenu a touch brings, and swallows its click', () => {
    const { onLongPress, onTap, tile, hold } = setup();
    fireEvent.pointerDown(tile, down);
    hold(499);
    expect(onLongPress).not.toHaveBeenCalled();
    hold(1);
    expect(fireEvent.contextMenu(tile)).toBe(false);
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The first click used up the guard, so this one reaches the tap handler.
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a finger held 500 ms cancels its touchend, so no click lands on what the press opened; a tap still plays', () => {
    const { onLongPress, onTap, tile, hold } = setup();
    fireEvent.pointerDown(tile, { ...down, pointerType: 'touch' });
    fireEvent.touchStart(tile);
    hold(500);
    fireEvent.pointerUp(tile);
    expect(fireEvent.touchEnd(tile)).toBe(false);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The cancelled touchend already cleared the guard, so this stands for a later click, such as
    // Enter on the tile.
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(tile, { ...down, pointerType: 'touch' });
    hold(100);
    fireEvent.pointerUp(tile);
    expect(fireEvent.touchEnd(tile)).toBe(true);
  });

  it.each([
    ['a short press', () => undefined, 100],
    ['a move past 10 px', (tile: HTMLElement) => fireEvent.pointerMove(tile, { clientX: 10, clientY: 21 }), 600],
  ])('%s is a tap', (_name, between, ms) => {
    const { onLongPress, onTap, tile, hold } = setup();
    fireEvent.pointerDown(tile, down);
    // The move from y 10 to y 21 is 11 px, which drops the timer, so even 600 ms brings no long
    // press.
    between(tile);
    hold(ms);
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a move within 10 px still counts', () => {
    const { onLongPress, tile, hold } = setup();
    fireEvent.pointerDown(tile, down);
    // From (10, 10) this is 6 px across and 8 px down, a distance of exactly 10; only more than 10
    // cancels the timer.
    fireEvent.pointerMove(tile, { clientX: 16, clientY: 18 });
    hold(500);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('a right click or the context-menu key is a long press with the default menu prevented', () => {
    const { onLongPress, tile } = setup();
    // Button 2 is ignored on pointer down, so no pointer counts as held and neither contextmenu is
    // taken for the echo of a hold: both count.
    fireEvent.pointerDown(tile, { ...down, button: 2 });
    expect(fireEvent.contextMenu(tile)).toBe(false);
    fireEvent.pointerUp(tile);
    expect(fireEvent.contextMenu(tile)).toBe(false);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('the click that follows a context-menu key press (Enter on the tile) is a tap', () => {
    const { onLongPress, onTap, tile } = setup();
    fireEvent.contextMenu(tile);
    fireEvent.click(tile);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
