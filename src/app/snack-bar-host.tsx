import Box from '@mui/material/Box';
import { useRecord } from '../core/state/use-record';
import type { SnackBarHolder } from '../core/snackbar/snack-bar-holder';
import { lazyView } from '../platform/code-loading/lazy-view';
import { errorBarColours, snackBarBottom } from './snack-bar-placement';
import type { SnackBarViewProps } from './snack-bar-view';

const plainBarColours = { bgcolor: 'grey.900', color: 'common.white' } as const;

/**
 * The message without the bar's code: a snack bar often says that the network is gone, which is
 * when that code may not be fetched, and the message must still reach the user.
 */
function PlainSnackBar({ snackBar, bottomOffset }: SnackBarViewProps) {
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed',
        zIndex: 'snackbar',
        left: 8,
        right: 8,
        bottom: snackBarBottom(bottomOffset),
        px: 2,
        py: 1.5,
        borderRadius: 1,
        typography: 'body2',
        ...(snackBar.tone === 'error' ? errorBarColours : plainBarColours),
      }}
    >
      <bdi>{snackBar.message}</bdi>
    </Box>
  );
}

// The first screen shows no snack bar: the bar's code comes with the first one, or the idle preload.
const LazySnackBarView = lazyView(
  () => import('./snack-bar-view'),
  (m) => m.SnackBarView,
  { Failed: PlainSnackBar },
);

export const preloadSnackBar = LazySnackBarView.preload;

/**
 * Shows the holder's current snack bar above the top page's bottom area. The holder owns the
 * timing: it is shown for as long as the holder says. Each snack bar is a mount of its own, so
 * after one whose code could not be fetched the next tries the fetch again.
 */
export function SnackBarHost({ holder }: { holder: SnackBarHolder }) {
  const current = useRecord(holder);
  const bottomOffset = useRecord(holder.clearance);
  if (!current) return null;
  return <LazySnackBarView.View key={current.id} snackBar={current} bottomOffset={bottomOffset} />;
}
