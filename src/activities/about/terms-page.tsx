import { useMemo } from 'react';
import type { AboutActivityConfig } from '../../config/records/about-activity-config';
import type { Navigator } from '../../core/navigation/navigator';
import { ActivityPage } from '../page/activity-page';
import { WebPageHolder, WebPageHolderContext } from '../webpage/web-page-holder';
import { WebPageView } from '../webpage/web-page-view';

interface TermsPageProps {
  termsAddress: string;
  config: AboutActivityConfig;
  holder: WebPageHolder;
}

/**
 * The terms page: the about configuration with a back button (so still route "/about", title
 * "About", and no About action) around the terms address in the web page view.
 */
function TermsPage({ termsAddress, config, holder }: TermsPageProps) {
  const copy = useMemo(() => config.copyWithActions([...config.actions]), [config]);
  return (
    <WebPageHolderContext.Provider value={holder}>
      <ActivityPage config={copy}>
        <WebPageView address={termsAddress} clearCache={false} />
      </ActivityPage>
    </WebPageHolderContext.Provider>
  );
}

/** Pushed straight onto the navigator: no listener (interstitial, banner, analytics) sees it. */
export function openTermsPage(navigator: Navigator, config: AboutActivityConfig): void {
  const holder = WebPageHolder.withPullToRefresh();
  void navigator
    .push({ kind: 'page', render: () => <TermsPage termsAddress={config.termsAddress} config={config} holder={holder} /> })
    .then(() => holder.close());
}
