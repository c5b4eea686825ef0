import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { AppBarAction } from '../../config/records/app-bar-action';
import { appIcons } from '../../config/records/icon-data';
import { IconGlyph } from '../../config/themes/icon-glyph';
import type { Navigator } from '../../core/navigation/navigator';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useSearchMode } from './page-contexts';
import type { SearchModeHolder } from './search-mode-holder';

/** What the bar hands an overflow-menu entry: the page that built the menu. */
export interface PageActionContext {
  readonly navigator: Navigator;
  readonly searchMode: SearchModeHolder | undefined;
}

export const ABOUT_ROUTE = '/about';

function openSearch(searchMode: SearchModeHolder | undefined): void {
  // Inside the tap: the focus this makes is what lets a phone raise its keyboard.
  searchMode?.openSearch();
}

/** The about page is not an activity navigation: it goes straight onto the stack, past no listener. */
function openAbout(navigator: Navigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

function SearchButton() {
  const searchMode = useSearchMode();
  return (
    <Tooltip title="Search">
      <IconButton aria-label="Search" color="inherit" onClick={() => openSearch(searchMode)}>
        <IconGlyph icon={appIcons.search} />
      </IconButton>
    </Tooltip>
  );
}

function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton aria-label="About" color="inherit" onClick={() => openAbout(navigator)}>
      <IconGlyph icon={appIcons.infoOutline} />
    </IconButton>
  );
}

export const SearchAction: AppBarAction = Object.freeze({
  key: 'search',
  button: <SearchButton />,
  menuEntry: Object.freeze({
    label: 'Search',
    height: 48,
    enabled: true,
    select: (context: unknown) => openSearch((context as PageActionContext).searchMode),
  }),
});

export const AboutAction: AppBarAction = Object.freeze({
  key: 'about',
  button: <AboutButton />,
  menuEntry: Object.freeze({
    label: 'About',
    height: 48,
    enabled: true,
    select: (context: unknown) => openAbout((context as PageActionContext).navigator),
  }),
});
