import type { AnyActivityEntry } from '../records/activity-entry';
import { DrawerConfig, drawerActivityItem, drawerDivider } from '../records/drawer-config';
import { aboutEntry } from './about';
import { mainDashboardConfig, mainDashboardEntry, startPageConfig, startPageEntry } from './dashboards';
import { lazy } from './lazy';
import { playerData } from './player-data';
import { allPlayerEntries, playerConfig } from './players';

/** The activity list, in order: players 1 to 9, the start page, the main dashboard, about. */
export const activityEntries = lazy('activities', (): readonly AnyActivityEntry[] =>
  Object.freeze([...allPlayerEntries(), startPageEntry(), mainDashboardEntry(), aboutEntry()]),
);

/** Start page, divider, main dashboard, divider, players 1 to 9; the same records as the list. */
export const drawerConfig = lazy(
  'drawer',
  () =>
    new DrawerConfig(
      'drawer',
      [
        drawerActivityItem(startPageConfig().route, startPageConfig()),
        drawerDivider('divider-1'),
        drawerActivityItem(mainDashboardConfig().route, mainDashboardConfig()),
        drawerDivider('divider-2'),
        ...playerData.map((player, i) => drawerActivityItem(player.route, playerConfig(i))),
      ],
      'Header Title',
      '',
    ),
);
