import { createContext, useContext, type ComponentType } from 'react';
import type { SearchStateHolder } from '../search/search-state-holder';
import type { SearchModeHolder } from './search-mode-holder';

/** The nearest page's search mode (one per app bar, one per dashboard page). */
export const SearchModeContext = createContext<SearchModeHolder | undefined>(undefined);

export function useSearchMode(): SearchModeHolder | undefined {
  return useContext(SearchModeContext);
}

/** The nearest page's search results. */
export const SearchStateContext = createContext<SearchStateHolder | undefined>(undefined);

export interface DrawerViewProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The app's drawer, for pages whose back-button style asks for it; the root view provides it. */
export const PageDrawerContext = createContext<ComponentType<DrawerViewProps> | undefined>(undefined);
