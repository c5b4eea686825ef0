/*
 * Lays out a dashboard that has an app bar: header, grid and search results share one scrolling
 * element. That element is kept in state and passed down, so the grid can work out which items to
 * build and the results can reach the same scroller. Scrolling feeds back only as a flag for the
 * header's elevation, and the search state decides which side of the cross-fade shows.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { DashboardActivityConfig } from '../../config/records/dashboard-activity-config';
import type { DashboardItem } from '../../config/records/dashboard-items';
import { useBackInterceptor } from '../../core/navigation/navigator-view';
import { useRecord } from '../../core/state/use-record';
import { usePageTitle, useSearchCallback } from '../page/activity-page';
import { headerElevation, pageActions } from '../page/app-bar-rules';
import { CrossFade } from '../page/cross-fade';
import { APP_BAR_HEIGHT, TOOLBAR_HEIGHT } from '../page/app-bar-frame';
import { PageAppBar } from '../page/page-app-bar';
import { SearchModeHolder, SearchOpen } from '../page/search-mode-holder';
import { LazySearchResults } from '../page/deferred-views';
import type { SearchStateHolder } from '../search/search-state-holder';
import { resultsShownChanged, showsResults } from '../search/search-state';
import { DashboardGrid } from './dashboard-grid';

export interface DashboardWithHeaderProps {
  readonly config: DashboardActivityConfig;
  readonly items: readonly DashboardItem[];
  /**
   * Both holders belong to `DashboardPage`, which also provides them through context; pass the
   * same instances here, or the header and the context readers would drift apart.
   */
  readonly searchState: SearchStateHolder;
  readonly searchMode: SearchModeHolder;
  readonly openDrawer: (() => void) | undefined;
  /** The grid's key and item view, as the page gives them to its grid without a header. */
  readonly gridKey: number;
  /**
   * Keep this function's identity stable: the grid memoizes each item's view on it, so a new
   * function per render would redraw the built items whenever `scrolled` flips.
   */
  readonly renderItem: (item: DashboardItem) => ReactNode;
}

/**
 * One scroller: the header in the flow (it scrolls away with the content), then the grid or,
 * while a search is shown, the results, both scrolled by that same element.
 */
export function DashboardWithHeader({ config, items, searchState, searchMode, openDrawer, gridKey, renderItem }: DashboardWithHeaderProps) {
  // State rather than a ref, so that mounting renders again and the grid gets the element. Until
  // then it gets null, which means "wait"; undefined would make the grid create a scroller of its
  // own.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Also state, so the results' offset moves from the `TOOLBAR_HEIGHT` fallback to the measured
  // height after mounting.
  const [header, setHeader] = useState<HTMLDivElement | null>(null);
  // Scroll events set this constantly, but React skips an equal value, so renders come only when
  // the offset leaves or returns to 0.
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
      <Box ref={setHeader} sx={{ height: APP_BAR_HEIGHT }}>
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
        first={<DashboardGrid key={gridKey} columns={config.columns} items={items} renderItem={renderItem} scroller={scroller} />}
        second={
          <LazySearchResults.View
            holder={searchState}
            searchMode={searchMode}
            layout={{ kind: 'dashboard', scroller: () => scroller, offset: header?.offsetHeight ?? TOOLBAR_HEIGHT }}
          />
        }
      />
    </Box>
  );
}
