import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRecord } from '../../core/state/use-record';
import type { SearchModeHolder } from '../page/search-mode-holder';
import { SPINNER_SIZE, SPINNER_THICKNESS, SearchResultTile } from './search-result-tile';
import type { SearchResult } from './search-result';
import type { SearchStateHolder } from './search-state-holder';
import { SearchFailed } from './search-state';

/**
 * `page`: the results fill the body below a fixed app bar and scroll on their own.
 * `dashboard`: they are part of the dashboard's one scroller, below its header.
 */
export type ResultsLayout =
  { readonly kind: 'page' } | { readonly kind: 'dashboard'; readonly scroller: () => HTMLElement | null; readonly offset: number };

export interface SearchResultsViewProps {
  readonly holder: SearchStateHolder;
  readonly searchMode: SearchModeHolder | undefined;
  readonly layout: ResultsLayout;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      {children}
    </Box>
  );
}

/** What the search found, failed to find, or is still looking for. A tap on empty space closes the keyboard. */
export function SearchResultsView({ holder, searchMode, layout }: SearchResultsViewProps) {
  const state = useRecord(holder);
  let content: ReactNode;
  if (state instanceof SearchFailed) {
    content = (
      <Centred>
        <Typography>Error retrieving search data</Typography>
      </Centred>
    );
  } else if (state.results.length > 0) {
    content = <ResultList results={state.results} loading={state.loading} layout={layout} />;
  } else if (state.loading) {
    content = (
      <Centred>
        <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} aria-label="Searching" />
      </Centred>
    );
  } else {
    content = (
      <Centred>
        <Typography>No matches found</Typography>
      </Centred>
    );
  }
  return (
    <Box
      data-testid="search-results"
      sx={layout.kind === 'page' ? { position: 'absolute', inset: 0 } : { position: 'relative', minHeight: `calc(100dvh - ${layout.offset}px)` }}
      onClick={(event) => {
        if (!(event.target as Element).closest('[role="listitem"], button')) searchMode?.focusNode.unfocus();
      }}
    >
      {content}
    </Box>
  );
}

const LEADING_GAP = 4;
const ROW_ESTIMATE = 48;

// Fixed styles, made once rather than on every render of the list.
const LIST_PADDING = { py: '8px' } as const;
const LIST_BODY = { position: 'relative' } as const;
const OWN_SCROLLER = { position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' } as const;

function ResultList({ results, loading, layout }: { results: readonly SearchResult[]; loading: boolean; layout: ResultsLayout }) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const inDashboard = layout.kind === 'dashboard';
  // The first item: a progress bar while loading, else a gap (the bar is 1 high on a dashboard).
  const leadHeight = loading ? (inDashboard ? 1 : 4) : LEADING_GAP;
  const virtualizer = useVirtualizer({
    count: results.length,
    getScrollElement: () => (inDashboard ? layout.scroller() : ownScroller.current),
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
    // Until it has measured its scroller, the list takes it for the window: the first results
    // then come in one render, not a few rows and then the rest.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    scrollMargin: inDashboard ? layout.offset + 8 + leadHeight : 0,
    getItemKey: (index) => results[index]?.key ?? index,
  });
  const rows = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;

  const list = (
    <Box sx={LIST_PADDING}>
      {loading ? <LinearProgress sx={{ height: leadHeight }} aria-label="Searching" /> : <div style={{ height: LEADING_GAP }} />}
      {/* Sizes and offsets change with every result list: inline, since each distinct `sx` value
          would make and insert a class of its own. */}
      <List disablePadding component="div" role="list" sx={LIST_BODY} style={{ height: virtualizer.getTotalSize() }}>
        {rows.map((row) => {
          // Rows are counted from `results`, so each has its result.
          const result = results[row.index];
          if (!result) return null;
          return <ResultRow key={row.key} index={row.index} offset={row.start - margin} measure={virtualizer.measureElement} result={result} />;
        })}
      </List>
    </Box>
  );
  if (inDashboard) return list;
  return (
    <Box ref={ownScroller} sx={OWN_SCROLLER}>
      {list}
    </Box>
  );
}

interface ResultRowProps {
  readonly index: number;
  /** From the top of the list. */
  readonly offset: number;
  readonly measure: (element: HTMLElement | null) => void;
  readonly result: SearchResult;
}

/** One placed row; its tile is drawn again only when its result changes. */
function ResultRow({ index, offset, measure, result }: ResultRowProps) {
  return (
    <div
      role="listitem"
      data-index={index}
      ref={measure}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${offset}px)` }}
    >
      <SearchResultTile result={result} />
    </div>
  );
}
