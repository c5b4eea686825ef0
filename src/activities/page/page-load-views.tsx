import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { PageProps } from '../page-registry';
import { ErrorRetryView } from './error-retry-view';
import { lazyView } from '../../platform/code-loading/lazy-view';

// The frame with its bar is the later pages' own code; the first screen has no use for it. It is
// preloaded with them, so a page whose code is still on its way finds it there.
const ActivityPage = lazyView(
  () => import('./activity-page'),
  (m) => m.ActivityPage,
).View;

/** A page whose code is still on its way: its frame and bar, with the progress indicator. */
export function PageLoading({ config }: PageProps) {
  return (
    <ActivityPage config={config}>
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    </ActivityPage>
  );
}

/** A page whose code could not be fetched: its frame and bar, with a retry in place of the body. */
export function PageLoadFailed({ config, retry }: PageProps & { readonly retry: () => void }) {
  return (
    <ActivityPage config={config}>
      <ErrorRetryView message="This page could not be loaded" detail="Check the connection, then try again." onRetry={retry} />
    </ActivityPage>
  );
}
