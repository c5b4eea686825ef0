import type { SearchType } from '../../config/enums';
import { argbAlpha, type Argb } from '../../config/themes/argb';
import type { AppBarAction } from '../../config/records/app-bar-action';
import { ABOUT_ROUTE, AboutAction, SearchAction } from './builtin-actions';

export interface ActionSource {
  readonly route: string;
  readonly searchType: SearchType;
  readonly actions: readonly AppBarAction[];
}

/**
 * The bar's actions in order: search (unless the page has no search), the page's own, then
 * "About" (unless this is the about page, or `alwaysAbout` is set, as dashboards do).
 */
export function pageActions(source: ActionSource, alwaysAbout = false): AppBarAction[] {
  return [
    ...(source.searchType !== 'none' ? [SearchAction] : []),
    ...source.actions,
    ...(alwaysAbout || source.route !== ABOUT_ROUTE ? [AboutAction] : []),
  ];
}

export interface ActionLayout {
  readonly buttons: readonly AppBarAction[];
  /** Entries of the overflow menu; empty means no overflow button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions show as buttons; from four on, two buttons and a menu with the rest. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/**
 * The bar keeps the theme's elevation (undefined) only over an opaque colour; any transparency
 * would show the shadow through it, so then it is flat. An unset bar colour falls back to the
 * theme's general colour.
 */
export function appBarElevation(appBarColor: Argb | undefined, generalColor: Argb): number | undefined {
  return argbAlpha(appBarColor ?? generalColor) === 255 ? undefined : 0;
}

/** The theme's default bar elevation, where the rule above keeps the default. */
export const DEFAULT_BAR_ELEVATION = 4;

/** A scrolling header is flat at the top and takes the bar's elevation once content runs under it. */
export function headerElevation(scrolled: boolean, appBarColor: Argb | undefined, generalColor: Argb): number {
  if (!scrolled) return 0;
  return appBarElevation(appBarColor, generalColor) ?? DEFAULT_BAR_ELEVATION;
}
