// The route ids of the generated configuration, named as the browser tests and benchmarks walk them.
import { aboutRoute, mainDashboardRoute, startPageRoute } from '../src/config/generated/dashboard-data';
import { playerData, trackPath } from '../src/config/generated/player-data';
import { defined } from '../src/test/defined';

/** The start page: the first screen, with its "Dashboard button". */
export const startRoute = startPageRoute;
/** The main dashboard, with a button for each player. */
export const mainRoute = mainDashboardRoute;
export { aboutRoute };

/** The route of the player that the main dashboard's button "Sound `n`" (1 to 9) opens. */
export function playerRoute(n: number): string {
  return defined(playerData[n - 1], `player ${n}`).route;
}

/** The asset path of that player's track at `index` (0-based), in the folder named after its route. */
export function playerTrack(n: number, index: number): string {
  return trackPath(defined(playerData[n - 1], `player ${n}`), index);
}
