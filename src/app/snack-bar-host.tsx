import { useRecord } from '../core/state/use-record';
import type { SnackBarHolder } from '../core/snackbar/snack-bar-holder';
import { lazyView } from '../platform/code-loading/lazy-view';

// The first screen shows no snack bar: the bar's code comes with the first one, or the idle preload.
const LazySnackBarView = lazyView(
  () => import('./snack-bar-view'),
  (m) => m.SnackBarView,
);

export const preloadSnackBar = LazySnackBarView.preload;

/**
 * Shows the holder's current snack bar above the top page's bottom area. The holder owns the
 * timing: it is shown for as long as the holder says. Each snack bar is a mount of its own, so
 * one whose code could not be fetched leaves nothing behind and the next tries the fetch again.
 */
export function SnackBarHost({ holder }: { holder: SnackBarHolder }) {
  const current = useRecord(holder);
  const bottomOffset = useRecord(holder.clearance);
  if (!current) return null;
  return <LazySnackBarView.View key={current.id} snackBar={current} bottomOffset={bottomOffset} />;
}
