import { useEffect } from 'react';
import { useNavigator, useRoute } from '../core/navigation/navigator-view';
import { lazyView } from '../platform/code-loading/lazy-view';

/**
 * A rate dialog whose code could not be fetched closes its route unanswered, as a dismissal does,
 * so no invisible dialog is left holding the back button; the prompt's next showing fetches again.
 */
function RateDialogUnavailable() {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (route) navigator.removeRoute(route);
  }, [navigator, route]);
  return null;
}

/** The rate prompt's dialog route; its dialog code comes with the first prompt, or the idle preload. */
export const LazyRatePromptRoute = lazyView(
  () => import('./rate-dialog'),
  (m) => m.RatePromptRoute,
  { Failed: RateDialogUnavailable },
);
