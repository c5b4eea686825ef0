import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppConfig, useShopSettings } from '../../core/app-config-context';
import { useShopScope } from '../shop/shop-context';
import { shopSelectorEnabled, type ShopScope } from '../shop/shop-scope';
import type { ActivityConfig } from '../../config/records/activity-config';
import { useBackInterceptor } from '../../core/navigation/navigator-view';
import { useRecord } from '../../core/state/use-record';
import type { SearchSource } from '../search/search-result';
import { SearchStateHolder } from '../search/search-state-holder';
import { resultsShownChanged, showsResults } from '../search/search-state';
import { appBarElevation, pageActions } from './app-bar-rules';
import { CrossFade } from './cross-fade';
import { LazyGamificationOverlay, LazyPageAppBar, LazySearchResults, LazyShopSelectorButton, searchActivities } from './deferred-views';
import { SearchModeContext, SearchStateContext } from './page-contexts';
import { PageFrame } from './page-frame';
import { SearchModeHolder, SearchOpen } from './search-mode-holder';
import { useOwnedHolder } from './use-owned-holder';

export interface ActivityPageProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

const SAFE_AREA =
  'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)';

/**
 * A shop search reads the catalogue of the shop scope when it runs. This runtime has no shop
 * client, so reading it fails and the page shows the search error; product results come with a
 * client that can search.
 */
function shopCatalogueSearch(shop: ShopScope): SearchSource {
  return {
    search: async () => {
      shop.shopCatalogue();
      return [];
    },
  };
}

/** The query handler of a page, by its search mode. */
export function useSearchCallback(config: ActivityConfig, holder: SearchStateHolder): (query: string) => void {
  const appConfig = useAppConfig();
  const shop = useShopScope();
  return (query: string) => {
    switch (config.searchType) {
      case 'none':
        return;
      case 'activityTags':
        void holder.search(query, { search: (text) => searchActivities(appConfig.activities, text) });
        return;
      case 'ecommerce':
        void holder.search(query, shopCatalogueSearch(shop));
        return;
    }
  };
}

/** The bar's title slot: the shop's selector when the shop asks for it, else the title when shown. */
export function usePageTitle(config: ActivityConfig): ReactNode {
  const shopSettings = useShopSettings();
  if (shopSelectorEnabled(shopSettings)) return <LazyShopSelectorButton.View />;
  return config.showTitle ? config.title : null;
}

/**
 * The common page: frame, then either the app bar with the body (cross-fading to the search
 * results while a search is shown) or, without a bar, the body inside the safe area. The
 * gamification overlay lies over the body.
 */
export function ActivityPage({ config, children }: ActivityPageProps) {
  return (
    <PageFrame config={config}>
      {({ openDrawer }) => (
        <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          {config.showAppBar ? (
            <PageWithAppBar config={config} openDrawer={openDrawer}>
              {children}
            </PageWithAppBar>
          ) : (
            <Box sx={{ position: 'absolute', inset: 0, padding: SAFE_AREA }}>{children}</Box>
          )}
          <LazyGamificationOverlay.View route={config.route} />
        </Box>
      )}
    </PageFrame>
  );
}

interface PageWithAppBarProps {
  readonly config: ActivityConfig;
  readonly openDrawer: (() => void) | undefined;
  readonly children: ReactNode;
}

function PageWithAppBar({ config, openDrawer, children }: PageWithAppBarProps) {
  const searchState = useOwnedHolder(() => new SearchStateHolder());
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  const onSearch = useSearchCallback(config, searchState);
  const { themeSpec } = useTheme();
  const showResults = showsResults(useRecord(searchState, resultsShownChanged));
  const searchOpen = useRecord(searchMode) instanceof SearchOpen;
  // A back press while the field is open only closes it.
  useBackInterceptor(searchOpen, () => {
    searchMode.closeSearch();
    return true;
  });

  const title = usePageTitle(config);
  return (
    <SearchStateContext.Provider value={searchState}>
      <SearchModeContext.Provider value={searchMode}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <LazyPageAppBar.View
            actions={pageActions(config)}
            title={title}
            leading={config.navigationStyle === 'none' ? 'none' : 'implied'}
            onOpenDrawer={openDrawer}
            elevation={appBarElevation(themeSpec.appBar.background, themeSpec.colors.primary)}
            searchMode={searchMode}
            onSearch={onSearch}
          />
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <CrossFade
              showSecond={showResults}
              first={children}
              second={<LazySearchResults.View holder={searchState} searchMode={searchMode} layout={{ kind: 'page' }} />}
            />
          </Box>
        </Box>
      </SearchModeContext.Provider>
    </SearchStateContext.Provider>
  );
}
