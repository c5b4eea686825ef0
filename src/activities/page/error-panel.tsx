import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

export interface ErrorPanelProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

const centredStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  p: 3,
} as const;

/** A page body's content centred over the whole body. */
export function Centred({ children }: { children: ReactNode }) {
  return <Box sx={centredStyle}>{children}</Box>;
}

/** A page body's failure: centred title and message with one "Try again" button. */
export function ErrorPanel({ title, message, onRetry }: ErrorPanelProps) {
  return (
    <Centred>
      <Typography variant="h6">
        <bdi>{title}</bdi>
      </Typography>
      {message !== undefined && (
        <Typography variant="body2" sx={{ mb: 2 }}>
          <bdi>{message}</bdi>
        </Typography>
      )}
      <Button variant="contained" onClick={onRetry}>
        Try again
      </Button>
    </Centred>
  );
}
