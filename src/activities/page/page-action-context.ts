import { useMemo } from 'react';
import type { PageActionContext } from '../../config/records/app-bar-action';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useSearchMode } from './page-contexts';

/** The page an action runs on: the nearest navigator and the nearest bar's search mode. */
export function usePageActionContext(): PageActionContext {
  const navigator = useNavigator();
  const searchMode = useSearchMode();
  return useMemo(
    () => ({
      // Called inside the tap: the focus this makes is what lets a phone raise its keyboard.
      openSearch: () => searchMode?.openSearch(),
      pushNamed: (route: string) => void navigator.pushNamed(route),
    }),
    [navigator, searchMode],
  );
}
