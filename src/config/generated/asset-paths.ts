import { itemPictures, itemTiles, mainDashboardBackground, mainDashboardColumns, startPageBackground } from './dashboard-data';
import { assetRoot, playerData, playerFolder, trackPath } from './player-data';

export interface ConfiguredImage {
  /** Path under the served root, e.g. "downloaded_assets/<folder>/file_<n>.png". */
  readonly path: string;
  readonly role: 'player-background' | 'player-button' | 'dashboard-background' | 'dashboard-card' | 'link-card' | 'native-ad-card';
  readonly width: number;
  readonly height: number;
}

export interface ConfiguredAssets {
  readonly sounds: string[];
  readonly images: ConfiguredImage[];
}

/**
 * Pixels per grid cell of the images. A 3-column grid on a 390-wide phone draws 130-pixel cells;
 * 180 gives the same 540-pixel width as the backgrounds, sharp enough at common pixel ratios.
 */
const cellPixels = 180;
const background = { width: 540, height: 960 };

function tileImage(path: string, role: ConfiguredImage['role'], tile: { columnSpan: number; rows: number }, columns: number): ConfiguredImage {
  // A tile never spans more columns than its grid has.
  const span = Math.min(tile.columnSpan, columns);
  return { path, role, width: span * cellPixels, height: tile.rows * cellPixels };
}

/**
 * Every asset file the configuration names, each path once, in configuration order. Tracks
 * that repeat the file before them add no second path.
 */
export function configuredAssetPaths(): ConfiguredAssets {
  const sounds = new Set<string>();
  for (const player of playerData) {
    player.trackFileNumbers.forEach((_, index) => sounds.add(trackPath(player, index)));
  }

  const images: ConfiguredImage[] = [];
  for (const player of playerData) {
    const folder = `${assetRoot}${playerFolder(player)}/`;
    images.push({ path: folder + player.backgroundFile, role: 'player-background', ...background });
    images.push(tileImage(folder + player.buttonFile, 'player-button', itemTiles.playerButton, mainDashboardColumns));
  }
  images.push({ path: startPageBackground, role: 'dashboard-background', ...background });
  images.push({ path: mainDashboardBackground, role: 'dashboard-background', ...background });
  images.push(tileImage(itemPictures.dashboardCard, 'dashboard-card', itemTiles.dashboardCard, mainDashboardColumns));
  images.push(tileImage(itemPictures.linkCard, 'link-card', itemTiles.linkCard, mainDashboardColumns));
  images.push(tileImage(itemPictures.nativeAdCard, 'native-ad-card', itemTiles.nativeAdCard, mainDashboardColumns));

  return { sounds: [...sounds], images };
}
