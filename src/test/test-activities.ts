/*
 * Builds minimal activity configurations from a route, which also serves as the title unless one
 * is given, and wraps configurations in the entries that hold them.
 */
import { SearchType } from '../config/enums';
import { AboutActivityConfig } from '../config/records/about-activity-config';
import type { ActivityConfig } from '../config/records/activity-config';
import { ActivityEntry } from '../config/records/activity-entry';
import { DashboardActivityConfig } from '../config/records/dashboard-activity-config';
import { materialIcon } from '../config/records/icon-data';

/** Small activity records for navigation tests: the kind matters, the looks do not. */
export function dashboardActivity(route: string, title = route): DashboardActivityConfig {
  return new DashboardActivityConfig({ route, icon: materialIcon(0xe88a), title, searchType: SearchType.none, children: [], columns: 1 });
}

/**
 * Publisher and addresses are fixed, so results differ only by route and title.
 */
export function aboutActivity(route: string, title = route): AboutActivityConfig {
  return new AboutActivityConfig({
    route,
    icon: materialIcon(0xe88e),
    title,
    searchType: SearchType.none,
    publisherName: 'Publisher',
    storeAddress: 'https://store.example/app',
    termsAddress: 'https://example.com/terms',
  });
}

/**
 * Keeps argument order and makes a new entry per configuration, even for a repeated one; no
 * arguments give an empty list.
 */
export function entries(...configs: readonly ActivityConfig[]): ActivityEntry[] {
  return configs.map((config) => new ActivityEntry(config));
}
