import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ConsentAnswer } from './consent';

/**
 * Shows the consent dialog over whatever is on screen (start-up has not drawn the app yet) and
 * resolves once the user chose. Without an `onClose` neither Escape nor the backdrop closes it.
 */
export function showConsentDialog(doc: Document): Promise<ConsentAnswer> {
  const host = doc.createElement('div');
  host.dataset.consentDialog = '';
  doc.body.appendChild(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    const choose = (answer: ConsentAnswer) => {
      root.unmount();
      host.remove();
      resolve(answer);
    };
    root.render(
      <Dialog open aria-labelledby="consent-title">
        <DialogTitle id="consent-title">Your privacy</DialogTitle>
        <DialogContent>
          <DialogContentText>
            This app shows ads. With your consent our ad partners may use data from this device to show ads that suit you better. You can use the
            app either way.
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => choose('declined')}>Decline</Button>
          <Button variant="contained" onClick={() => choose('accepted')}>
            Accept
          </Button>
        </DialogActions>
      </Dialog>,
    );
  });
}
