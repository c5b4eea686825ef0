/**
 * Routes, look keys and pictures of the two dashboards and their items. Plain data, importable
 * from Node (the asset generator) as well as from the app.
 */

export const startPageRoute = '/dashboard_1640096133_b8a2088724';
export const mainDashboardRoute = '/dashboard_1640100688_10f450bd71';
export const aboutRoute = '/about';

export const startPageColumns = 2;
export const mainDashboardColumns = 3;

export const startPageBackground = 'downloaded_assets/file_1684366130666.jpg';
export const mainDashboardBackground = 'downloaded_assets/file_1684366050505.jpg';

export const lookKeys = {
  titleListGroup: 'titlelistgroup_1640101337_525117e959',
  dashboardCard: 'dashboardcard_1640101337_000bd198bf',
  linkCard: 'linkcard_1683172067_c739a59956',
  nativeAdCard: 'nativeadcard_1683172158_99ef8ae8c3',
  dashboardButton: 'dashboardbutton_1640100924_b995bf2c0e',
  /** A player's own button is kept under the route of the dashboard that shows it. */
  playerButton: mainDashboardRoute,
} as const;

export const itemPictures = {
  dashboardCard: 'downloaded_assets/dashboardcard_1640101337_000bd198bf/file_1684366190363.png',
  linkCard: 'downloaded_assets/linkcard_1683172067_c739a59956/file_1684366050501.jpg',
  nativeAdCard: 'downloaded_assets/nativeadcard_1683172158_99ef8ae8c3/file_1684366050503.jpg',
} as const;

/** Columns spanned and rows of each item's tile, as configured. */
export const itemTiles = {
  dashboardCard: { columnSpan: 4, rows: 3 },
  playerButton: { columnSpan: 1, rows: 1 },
  dashboardButton: { columnSpan: 5, rows: 5 },
  linkCard: { columnSpan: 3, rows: 1 },
  nativeAdCard: { columnSpan: 3, rows: 2 },
} as const;
