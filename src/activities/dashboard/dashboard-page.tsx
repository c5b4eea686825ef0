import { useAppConfig } from '../../core/app-config-context';
import type { DashboardActivityConfig } from '../../config/records/dashboard-activity-config';
import type { DashboardItem } from '../../config/records/dashboard-items';
import { lazyView } from '../../platform/code-loading/lazy-view';
import { SearchModeContext, SearchStateContext } from '../page/page-contexts';
import { PageFrame } from '../page/page-frame';
import { SearchModeHolder } from '../page/search-mode-holder';
import { useOwnedHolder } from '../page/use-owned-holder';
import { SearchStateHolder } from '../search/search-state-holder';
import { DashboardGrid } from './dashboard-grid';
import { DashboardItemView } from './dashboard-item-views';
import { resolveDashboardItems } from './resolve-dashboard-items';

const renderItem = (item: DashboardItem) => <DashboardItemView item={item} />;

// The header, its search and its menus come with the first dashboard that has an app bar; the
// start page has none.
const LazyDashboardWithHeader = lazyView(
  () => import('./dashboard-with-header'),
  (m) => m.DashboardWithHeader,
);

export const preloadDashboardHeader = LazyDashboardWithHeader.preload;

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
              <LazyDashboardWithHeader.View
                config={config}
                items={items}
                searchState={searchState}
                searchMode={searchMode}
                openDrawer={openDrawer}
                gridKey={keyOf(items)}
                renderItem={renderItem}
              />
            ) : (
              <DashboardGrid key={keyOf(items)} columns={config.columns} items={items} renderItem={renderItem} />
            )}
          </SearchModeContext.Provider>
        </SearchStateContext.Provider>
      )}
    </PageFrame>
  );
}
