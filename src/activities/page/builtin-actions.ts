import type { CommandAction } from '../../config/records/app-bar-action';
import { appIcons } from '../../config/records/icon-data';

export const ABOUT_ROUTE = '/about';

export const SearchAction: CommandAction = Object.freeze<CommandAction>({
  kind: 'command',
  key: 'search',
  icon: appIcons.search,
  label: 'Search',
  tooltip: 'Search',
  perform: (context) => context.openSearch(),
});

/** The about page is not an activity navigation: it goes straight onto the stack, past no listener. */
export const AboutAction: CommandAction = Object.freeze<CommandAction>({
  kind: 'command',
  key: 'about',
  icon: appIcons.infoOutline,
  label: 'About',
  perform: (context) => context.pushNamed(ABOUT_ROUTE),
});
