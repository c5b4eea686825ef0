import type { ComponentType, ReactNode } from 'react';
import type { ActivityConfig } from '../config/records/activity-config';
import type { ActivityEntry } from '../config/records/activity-entry';
import type { RouteTable } from '../core/navigation/route';

/** What every page component is given: the configuration of the activity it shows. */
export interface PageProps<C extends ActivityConfig = ActivityConfig> {
  readonly config: C;
}

/** The part of `AppConfig` that pages are found in. */
interface ActivityList {
  readonly activities: readonly ActivityEntry[];
}

// A page component is registered for the one kind whose configuration it takes.
type AnyPage = ComponentType<PageProps<never>>;

const pages = new Map<string, AnyPage>();

/**
 * Makes `Component` the page of every activity whose configuration has `kindKey`; `C` is that
 * kind's configuration class. A later registration for the same kind replaces the earlier one.
 */
export function registerPage<C extends ActivityConfig>(kindKey: C['kindKey'], Component: ComponentType<PageProps<C>>): void {
  pages.set(kindKey, Component as AnyPage);
}

/** The page registered for `kindKey`; an unregistered kind is a build fault and throws. */
export function pageFor(kindKey: string): ComponentType<PageProps> {
  const page = pages.get(kindKey);
  if (!page) throw new Error(`No page is registered for the activity kind "${kindKey}"`);
  return page as ComponentType<PageProps>;
}

/**
 * The page of `entry`, with the configuration `appConfig` holds for the entry's route: the first
 * activity with that route, or the entry's own when there is none.
 */
export function buildPage(entry: ActivityEntry, appConfig: ActivityList): ReactNode {
  const route = entry.config.route;
  const { config } = appConfig.activities.find((e) => e.config.route === route) ?? entry;
  const Page = pageFor(config.kindKey);
  return <Page config={config} />;
}

/** Route name -> page, in list order; a later activity with the same route replaces an earlier one. */
export function buildRouteTable(appConfig: ActivityList): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of appConfig.activities) {
    table.set(entry.config.route, () => buildPage(entry, appConfig));
  }
  return table;
}
