import type { ComponentType, ReactNode } from 'react';
import type { RouteTable } from '../core/navigation/route';
import type { NavigationTarget } from '../core/navigation/navigation-target';

/** What every page component is given: the configuration of the activity it shows. */
export interface PageProps<C> {
  readonly config: C;
}

interface PageConfig extends NavigationTarget {
  readonly displayName: string;
}
interface PageEntry {
  readonly config: PageConfig;
}
interface PageAppConfig {
  readonly activities: readonly PageEntry[];
}

// A page component is registered for the one kind whose configuration it takes.
type AnyPage = ComponentType<PageProps<never>>;

const pages = new Map<string, AnyPage>();

/** Makes `Component` the page of every activity whose configuration has `kindKey`. */
export function registerPage<C>(kindKey: string, Component: ComponentType<PageProps<C>>): void {
  pages.set(kindKey, Component as AnyPage);
}

/** The page registered for `kindKey`; an unregistered kind is a build fault and throws. */
export function pageFor<C extends PageConfig>(kindKey: string): ComponentType<PageProps<C>> {
  const page = pages.get(kindKey);
  if (!page) throw new Error(`No page is registered for the activity kind "${kindKey}"`);
  return page as ComponentType<PageProps<C>>;
}

/**
 * The page of `entry`, with the configuration `appConfig` holds for the entry's route: the first
 * activity with that route, or the entry's own when there is none.
 */
export function buildPage(entry: PageEntry, appConfig: PageAppConfig): ReactNode {
  const route = entry.config.route;
  const config = (appConfig.activities.find((e) => e.config.route === route) ?? entry).config;
  const Page = pageFor(config.kindKey);
  return <Page config={config} />;
}

/** Route name -> page, in list order; a later activity with the same route replaces an earlier one. */
export function buildRouteTable(appConfig: PageAppConfig): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of appConfig.activities) {
    table.set(entry.config.route, () => buildPage(entry, appConfig));
  }
  return table;
}
