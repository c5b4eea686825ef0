import { StrictMode, type ReactElement } from 'react';
import { ShopSettingsContext } from '../core/app-config-context';
import { AppRootView, type AppRoot } from './app-root';
import { RootErrorBoundary } from './root-error-boundary';

export interface AppViewHandlers {
  readonly report: (error: unknown) => void;
  readonly reload: () => void;
}

/**
 * The whole tree start-up renders. The build renders the same tree ahead of the app, so the two
 * must stay one function: any difference shows as a hydration mismatch.
 */
export function appView(root: AppRoot, { report, reload }: AppViewHandlers): ReactElement {
  return (
    <StrictMode>
      <RootErrorBoundary report={report} reload={reload}>
        <ShopSettingsContext.Provider value={root.config.shopApiConfig}>
          <AppRootView root={root} />
        </ShopSettingsContext.Provider>
      </RootErrorBoundary>
    </StrictMode>
  );
}
