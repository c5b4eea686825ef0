/*
 * Builds the two app configurations that the dashboard benchmark loads in the browser. Both start
 * from the generated configuration and replace only what the measurement needs, so the app under
 * test otherwise keeps its normal settings. One changes just the start route; the other also
 * appends a large dashboard and opens on it.
 */
import { buildAppConfig } from '../../src/config/generated';
import { lookKeys, mainDashboardRoute } from '../../src/config/generated/dashboard-data';
import { mainDashboardConfig } from '../../src/config/generated/dashboards';
import { playerData } from '../../src/config/generated/player-data';
import { SearchType } from '../../src/config/enums';
import { ActivityEntry } from '../../src/config/records/activity-entry';
import { AppConfig } from '../../src/config/records/app-config';
import { DashboardActivityConfig, DashboardChildRef } from '../../src/config/records/dashboard-activity-config';
import { fontAwesomeSolidIcon } from '../../src/config/records/icon-data';
import { newDashboardTheme } from '../../src/config/generated/themes';

/**
 * The benchmark runner holds the same text and waits for an element with this route, so both must
 * change together.
 */
export const THOUSAND_ROUTE = '/bench_thousand_buttons';

/** The generated app, opening straight on the main dashboard. */
export function mainDashboardApp(): AppConfig {
  return new AppConfig({ ...buildAppConfig(), startRoute: mainDashboardRoute });
}

/** The generated app, opening on a dashboard of 1,000 player buttons. */
export function thousandButtonApp(): AppConfig {
  const base = buildAppConfig();
  const main = mainDashboardConfig();
  const dashboard = new DashboardActivityConfig({
    route: THOUSAND_ROUTE,
    icon: fontAwesomeSolidIcon(0xf00a),
    title: 'Thousand buttons',
    searchType: SearchType.none,
    navigationStyle: 'none',
    showTitle: false,
    showAppBar: false,
    pageTheme: newDashboardTheme(),
    backgroundImage: main.backgroundImage,
    columns: main.columns,
    children: Array.from({ length: 1000 }, (_, i) => {
      // Players repeat in order: with 9 of them, button 10 shows the player at index 1. An empty
      // list makes the index NaN and the lookup undefined, which the next line turns into a clear
      // error.
      const player = playerData[i % playerData.length];
      if (!player) throw new Error('The bench needs at least one configured player');
      return new DashboardChildRef(player.route, lookKeys.playerButton);
    }),
  });
  return new AppConfig({ ...base, activities: [...base.activities, new ActivityEntry(dashboard)], startRoute: THOUSAND_ROUTE });
}
