import { buildAppTheme, deriveDashboardTheme, derivePlayerTheme } from '../themes/app-themes';
import type { ThemeSpec } from '../themes/theme-spec';
import { lazy } from './lazy';

/** The app theme, shared by every page that names no theme. */
export const appTheme = lazy('appTheme', () => buildAppTheme());

/** A new dashboard theme; each dashboard holds its own. */
export function newDashboardTheme(): ThemeSpec {
  return deriveDashboardTheme(appTheme());
}

/** A new player theme; each player holds its own. */
export function newPlayerTheme(): ThemeSpec {
  return derivePlayerTheme(appTheme());
}
