import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SnackBar } from '../core/snackbar/snack-bar-holder';
import { errorBarColours, snackBarBottom } from './snack-bar-placement';

export interface SnackBarViewProps {
  readonly snackBar: SnackBar;
  /** How far above the window's bottom edge the bar sits, in pixels. */
  readonly bottomOffset: number;
}

/** One snack bar, open until its host unmounts it; a click elsewhere never closes it. */
export function SnackBarView({ snackBar, bottomOffset }: SnackBarViewProps) {
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={{ bottom: snackBarBottom(bottomOffset) }}>
      <SnackbarContent message={<bdi>{snackBar.message}</bdi>} sx={snackBar.tone === 'error' ? errorBarColours : undefined} />
    </Snackbar>
  );
}
