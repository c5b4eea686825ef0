/*
 * Shows a failure as a raised card within the page flow, with the message, an optional detail and
 * a retry button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export interface ErrorRetryViewProps {
  readonly message: string;
  /**
   * Left out when undefined; an empty string still renders its paragraph.
   */
  readonly detail?: string;
  /**
   * The view keeps no state and does not hide itself on retry, so the parent must replace it.
   */
  readonly onRetry: () => void;
}

/** An alert laid out in place (not a dialog route) with one "Try again" action. */
export function ErrorRetryView({ message, detail, onRetry }: ErrorRetryViewProps) {
  return (
    <Box sx={{ px: '40px', py: '24px' }}>
      <Paper role="alertdialog" aria-label={message} elevation={24} sx={{ p: '24px 24px 8px', overflow: 'visible' }}>
        <Typography variant="h6" component="h2">
          <bdi>{message}</bdi>
        </Typography>
        {detail !== undefined && (
          <Typography sx={{ mt: 2 }}>
            <bdi>{detail}</bdi>
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button onClick={onRetry}>Try again</Button>
        </Box>
      </Paper>
    </Box>
  );
}
