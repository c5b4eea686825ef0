import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { failedModuleAddress } from '../platform/code-loading/retrying-import';

interface RootErrorBoundaryProps {
  /** Called once per caught render error. */
  report: (error: unknown, componentStack?: string) => void;
  /** Loads the page again; "Try load again" does that when the error was code that could not be fetched. */
  reload: () => void;
  children: ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
  /** A code chunk could not be fetched: the browser keeps that failure until the page is loaded again. */
  codeMissing: boolean;
  /** Bumped by "Try load again" so the tree below is built afresh rather than reused. */
  attempt: number;
}

/** Keeps a render error from leaving a blank screen: it is reported and an error state shown. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { failed: false, codeMissing: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<RootErrorBoundaryState> {
    return { failed: true, codeMissing: failedModuleAddress(error) !== undefined };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.report(error, info.componentStack ?? undefined);
  }

  #tryAgain = (): void => {
    if (this.state.codeMissing) return this.props.reload();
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
