import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppConfig } from '../../core/app-config-context';
import type { DashboardActivityConfig } from '../../config/records/dashboard-activity-config';
import type { DashboardItem } from '../../config/records/dashboard-items';
import { useBackInterceptor } from '../../core/navigation/navigator-view';
import { useRecord } from '../../core/state/use-record';
import { usePageTitle, useSearchCallback } from '../page/activity-page';
import { headerElevation, pageActions } from '../page/app-bar-rules';
import { CrossFade } from '../page/cross-fade';
import { PageAppBar, TOOLBAR_HEIGHT } from '../page/page-app-bar';
import { SearchModeContext, SearchStateContext } from '../page/page-contexts';
import { PageFrame } from '../page/page-frame';
import { SearchModeHolder, SearchOpen } from '../page/search-mode-holder';
import { useOwnedHolder } from '../page/use-owned-holder';
import { LazySearchResults } from '../page/deferred-views';
import { SearchStateHolder } from '../search/search-state-holder';
import { resultsShownChanged, showsResults } from '../search/search-state';
import { DashboardGrid } from './dashboard-grid';
import { DashboardItemView } from './dashboard-item-views';
import { resolveDashboardItems } from './resolve-dashboard-items';

const renderItem = (item: DashboardItem) => <DashboardItemView item={item} />;

const listKeys = new WeakMap<readonly DashboardItem[], number>();
let nextListKey = 1;

/** A grid is keyed by its item list: a new list starts a new grid (and shows removed items again). */
function keyOf(items: readonly DashboardItem[]): number {
  let key = listKeys.get(items);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(items, key);
  }
  return key;
}

/** The page of a dashboard activity: its grid, and with an app bar the scrolling header and search. */
export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  const appConfig = useAppConfig();
  const items = resolveDashboardItems(config, appConfig.activities);
  const searchState = useOwnedHolder(() => new SearchStateHolder());
  const searchMode = useOwnedHolder(() => new SearchModeHolder());
  return (
    <PageFrame config={config}>
      {({ openDrawer }) => (
        <SearchStateContext.Provider value={searchState}>
          <SearchModeContext.Provider value={searchMode}>
            {config.showAppBar ? (
              <DashboardWithHeader config={config} items={items} searchState={searchState} searchMode={searchMode} openDrawer={openDrawer} />
            ) : (
              <DashboardGrid key={keyOf(items)} columns={config.columns} items={items} renderItem={renderItem} />
            )}
          </SearchModeContext.Provider>
        </SearchStateContext.Provider>
      )}
    </PageFrame>
  );
}

interface DashboardWithHeaderProps {
  readonly config: DashboardActivityConfig;
  readonly items: readonly DashboardItem[];
  readonly searchState: SearchStateHolder;
  readonly searchMode: SearchModeHolder;
  readonly openDrawer: (() => void) | undefined;
}

const HEADER_HEIGHT = `calc(env(safe-area-inset-top, 0px) + ${TOOLBAR_HEIGHT}px)`;

/**
 * One scroller: the header in the flow (it scrolls away with the content), then the grid or,
 * while a search is shown, the results, both scrolled by that same element.
 */
function DashboardWithHeader({ config, items, searchState, searchMode, openDrawer }: DashboardWithHeaderProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const { themeSpec } = useTheme();
  const onSearch = useSearchCallback(config, searchState);
  const title = usePageTitle(config);
  const showResults = showsResults(useRecord(searchState, resultsShownChanged));
  const searchOpen = useRecord(searchMode) instanceof SearchOpen;
  useBackInterceptor(searchOpen, () => {
    searchMode.closeSearch();
    return true;
  });

  return (
    <Box
      ref={setScroller}
      data-testid="dashboard-scroller"
      onScroll={(event) => setScrolled(event.currentTarget.scrollTop > 0)}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
    >
      <Box ref={setHeader} sx={{ height: HEADER_HEIGHT }}>
        <PageAppBar
          actions={pageActions(config, true)}
          title={title}
          leading={config.navigationStyle === 'none' ? 'none' : 'implied'}
          onOpenDrawer={openDrawer}
          elevation={headerElevation(scrolled, themeSpec.appBar.background, themeSpec.colors.primary)}
          searchMode={searchMode}
          onSearch={onSearch}
        />
      </Box>
      <CrossFade
        inFlow
        showSecond={showResults}
        first={<DashboardGrid key={keyOf(items)} columns={config.columns} items={items} renderItem={renderItem} scroller={scroller} />}
        second={<LazySearchResults.View holder={searchState} searchMode={searchMode} layout={{ kind: 'dashboard', scroller: () => scroller, offset: header?.offsetHeight ?? TOOLBAR_HEIGHT }} />}
      />
    </Box>
  );
}
