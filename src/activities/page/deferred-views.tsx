import type { SearchResult } from '../search/search-result';
import type { SearchableEntry } from '../search/activity-search-index';
import { retryingImport } from '../../platform/code-loading/retrying-import';
import { lazyView } from '../../platform/code-loading/lazy-view';
import { AppBarPlaceholder } from './app-bar-frame';

// Parts of a page that the first screen does not draw: fetched on first use, or earlier by
// `preloadPageViews` once the first screen is up.

/**
 * The app bar with its actions, menus and search field: the start page has none, and the pages
 * that have one come later (their code is preloaded with it). A page shown before the code
 * arrives keeps the bar's place.
 */
export const LazyPageAppBar = lazyView(
  () => import('./page-app-bar'),
  (m) => m.PageAppBar,
  { Pending: AppBarPlaceholder },
);

/** Search results: a page mounts them hidden, and they show nothing until a search runs. */
export const LazySearchResults = lazyView(
  () => import('../search/search-results-view'),
  (m) => m.SearchResultsView,
);

/** The gamification item, drawn only once the gamification state asks for it. */
export const LazyGamificationOverlay = lazyView(
  () => import('../gamification/gamification-overlay'),
  (m) => m.GamificationOverlay,
);

/** The shop selector of the bar's title, when the shop settings ask for it. */
export const LazyShopSelectorButton = lazyView(
  () => import('../shop/shop-selector-button'),
  (m) => m.ShopSelectorButton,
);

const loadSearchIndex = retryingImport(() => import('../search/activity-search-index'));

/** Searches the keywords of `entries` with the fuzzy index, whose code comes with the first search. */
export async function searchActivities(entries: readonly SearchableEntry[], query: string): Promise<readonly SearchResult[]> {
  const { ActivitySearchIndex } = await loadSearchIndex();
  return new ActivitySearchIndex(entries).search(query);
}

/** Each part's code, the bar first: every later page draws one. */
export const pageViewPreloads: readonly (() => Promise<unknown>)[] = [
  LazyPageAppBar.preload,
  LazySearchResults.preload,
  LazyGamificationOverlay.preload,
  LazyShopSelectorButton.preload,
  () => loadSearchIndex().catch(() => undefined),
];

export function preloadPageViews(): Promise<unknown> {
  return Promise.all(pageViewPreloads.map((preload) => preload()));
}
