import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import type { Clock, TimerHandle } from '../../platform/clock/clock';

const longPressMs = 500;
/** A pointer that moves further than this is a scroll or a drag, not a press. */
const longPressSlop = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
  onClickCapture(event: MouseEvent): void;
  onTouchEnd(event: TouchEvent): void;
}

/**
 * A long press: a pointer held 500 ms within 10 px, or a `contextmenu` (a right click, the
 * ContextMenu key, Shift+F10). A touch hold brings both the timer and a `contextmenu`; they count
 * once. The click that ends a long press is swallowed so the tile does not also play.
 */
// A finger's release sends its compatibility mouse events and click to whatever lies under the
// finger by then: the backdrop of the menu the press opened, which a click closes. Those never
// reach the tile's own click guard, so the touchend that would bring them is cancelled instead.
export function useLongPress(onLongPress: () => void, clock: Clock): LongPressHandlers {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  /** A primary pointer is down on the element. */
  const down = useRef(false);
  /** Set from a long press until the click (or the next press) after it. */
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;

  const cancelTimer = () => {
    clock.clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => () => clock.clearTimeout(timer.current), [clock]);

  const fire = () => {
    cancelTimer();
    fired.current = true;
    callback.current();
  };
  const release = () => {
    cancelTimer();
    down.current = false;
  };

  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      cancelTimer();
      down.current = true;
      fired.current = false;
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = clock.setTimeout(fire, longPressMs);
    },
    onPointerMove(event) {
      const from = origin.current;
      if (!from || timer.current === undefined) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > longPressSlop) cancelTimer();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: cancelTimer,
    onContextMenu(event) {
      event.preventDefault();
      // The hold that already counted brings its own contextmenu.
      if (fired.current && down.current) return;
      cancelTimer();
      // Only a held pointer ends in a click to swallow; after the context-menu key or a right
      // click, the next click (Enter or Space on the tile) is a tap.
      fired.current = down.current;
      callback.current();
    },
    onClickCapture(event) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onTouchEnd(event) {
      if (!fired.current) return;
      // No click follows a cancelled touchend; the next one (Enter on the tile) is a tap.
      fired.current = false;
      event.preventDefault();
    },
  };
}
