import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useRecord } from '../core/state/use-record';
import type { SnackBarHolder } from '../core/snackbar/snack-bar-holder';

/**
 * Shows the holder's current snack bar above the top page's bottom area. The holder owns the
 * timing: it is shown for as long as the holder says, never closed by a click elsewhere.
 */
export function SnackBarHost({ holder }: { holder: SnackBarHolder }) {
  const current = useRecord(holder);
  const bottomOffset = useRecord(holder.clearance);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: `calc(${bottomOffset}px + 8px + env(safe-area-inset-bottom, 0px))` }}
    >
      <SnackbarContent
        message={current.message}
        sx={current.tone === 'error' ? { bgcolor: 'error.main', color: 'error.contrastText' } : undefined}
      />
    </Snackbar>
  );
}
