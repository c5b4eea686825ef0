/*
 * Turns a downward drag or a key press into `controller.refresh()` and shows a progress bar while
 * the controller's state is true. The drag's starting height is kept in a ref, and a refresh
 * clears it as the end of the drag does, so one press refreshes at most once. The controller
 * itself ignores a refresh while one runs.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useRecord } from '../../core/state/use-record';
import type { PullToRefreshController } from './web-page-holder';

const pullDistancePx = 64;

/**
 * Touches inside a cross-origin frame never reach the app, so the pull gesture lives on a strip
 * above the frame. A drag of more than 64 px, or Enter or Space, refreshes.
 */
export function PullStrip({ controller }: { controller: PullToRefreshController }) {
  const refreshing = useRecord(controller);
  const start = useRef<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    // The strip is only 24 px high, so a 64 px pull leaves it; capture keeps the moves coming
    // here. The optional call skips environments without pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // No start means no press is active. From a start of 0, a move to 64 is still ignored and 65
    // refreshes.
    if (start.current === undefined || event.clientY - start.current <= pullDistancePx) return;
    start.current = undefined;
    controller.refresh();
  };
  const onPointerEnd = () => {
    start.current = undefined;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page.
    event.preventDefault();
    controller.refresh();
  };

  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label="Pull to refresh"
      aria-busy={refreshing}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      sx={{ height: 24, flex: 'none', touchAction: 'none', display: 'flex', alignItems: 'center' }}
    >
      {refreshing && <LinearProgress aria-label="Refreshing page" sx={{ width: '100%' }} />}
    </Box>
  );
}
