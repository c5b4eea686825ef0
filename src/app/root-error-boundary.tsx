import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

interface RootErrorBoundaryProps {
  /** Called once per caught render error. */
  report: (error: unknown, componentStack?: string) => void;
  children: ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
  /** Bumped by "Try load again" so the tree below is built afresh rather than reused. */
  attempt: number;
}

/** Keeps a render error from leaving a blank screen: it is reported and an error state shown. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RootErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.report(error, info.componentStack ?? undefined);
  }

  #tryAgain = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <Box
        role="alert"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
      >
        <Typography variant="body1" sx={{ color: '#fff', textAlign: 'center' }}>
          Something went wrong.
        </Typography>
        <Button variant="contained" onClick={this.#tryAgain}>
          Try load again
        </Button>
      </Box>
    );
  }
}
