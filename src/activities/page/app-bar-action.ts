import type { Navigator } from '../../core/navigation/navigator';
import type { IconData } from '../../config/records/icon-data';
import { appIcons } from '../../config/records/icon-data';
import type { SearchModeHolder } from './search-mode-holder';

/** What an action gets to act on: the bar's page, as the bar that shows it sees it. */
export interface AppBarActionContext {
  readonly navigator: Navigator;
  /** The nearest search mode; absent on pages without a search field. */
  readonly searchMode: SearchModeHolder | undefined;
  /** The element the action was chosen from (its button, or the overflow button). */
  readonly anchor: HTMLElement | null;
}

/**
 * An app-bar action, in its two forms: an icon button in the bar and an entry of the overflow
 * menu. Both run the same `perform`.
 */
export interface AppBarAction {
  readonly key: string;
  readonly icon: IconData;
  /** The button's accessible name and the menu entry's label. */
  readonly label: string;
  /** Shown on hover or long press; none for actions whose icon speaks for itself. */
  readonly tooltip?: string;
  readonly perform: (context: AppBarActionContext) => void;
}

export const SearchAction: AppBarAction = Object.freeze({
  key: 'search',
  icon: appIcons.search,
  label: 'Search',
  tooltip: 'Search',
  perform: ({ searchMode }: AppBarActionContext) => searchMode?.openSearch(),
});

export const ABOUT_ROUTE = '/about';

/** Opens the about page directly: it is not an activity navigation, so no listener sees it. */
export const AboutAction: AppBarAction = Object.freeze({
  key: 'about',
  icon: appIcons.infoOutline,
  label: 'About',
  perform: ({ navigator }: AppBarActionContext) => void navigator.pushNamed(ABOUT_ROUTE),
});
