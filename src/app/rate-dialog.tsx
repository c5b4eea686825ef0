import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '../core/navigation/navigator-view';
import type { RateAnswer, RatePromptDialogProps } from '../core/rate/rate-prompt-manager';

const buttons: ReadonlyArray<[RateAnswer, string]> = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

export interface RateDialogProps {
  message: string;
  /** Stores the answer and closes the dialog, whatever the store did. */
  onAnswer: (answer: RateAnswer) => Promise<void>;
  /** Back, Escape or a tap beside the dialog: closes it without an answer. */
  onDismiss: () => void;
}

function RateDialog({ message, onAnswer, onDismiss }: RateDialogProps) {
  // One answer per dialog: a second tap while the first is being stored does nothing.
  const [answering, setAnswering] = useState(false);
  const answer = (choice: RateAnswer) => {
    if (answering) return;
    setAnswering(true);
    void onAnswer(choice);
  };
  return (
    <Dialog open onClose={onDismiss} aria-labelledby="rate-dialog-title">
      <DialogTitle id="rate-dialog-title">
        <bdi>Rate app</bdi>
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          <bdi>{message}</bdi>
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(([choice, label]) => (
          <Button key={choice} disabled={answering} onClick={() => answer(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/** The rate prompt's dialog route: the dialog, closing its route with the answer or none. */
export function RatePromptRoute({ message, onAnswer }: RatePromptDialogProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = (answer?: RateAnswer) => {
    if (route) navigator.removeRoute(route, answer);
  };
  return (
    <RateDialog
      message={message}
      onAnswer={async (answer) => {
        // Closed even when the write fails, so a refused store leaves no dead dialog behind.
        try {
          await onAnswer(answer);
        } finally {
          close(answer);
        }
      }}
      onDismiss={() => close()}
    />
  );
}
