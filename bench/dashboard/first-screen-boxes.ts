import { itemPictures, mainDashboardBackground } from '../../src/config/generated/dashboard-data';
import { assetRoot, playerData, playerFolder } from '../../src/config/generated/player-data';

/** One of the main dashboard's thirteen boxes as the grid places it on a 390-wide screen. */
export interface FirstScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The box's picture, inset by `margin` with rounded corners and an optional border over it. */
  readonly picture?: { readonly path: string; readonly margin: string; readonly radius: number; readonly border: string };
}

export const firstScreenBackground = mainDashboardBackground;
export const FIRST_SCREEN_HEIGHT = 1202;

export function firstScreenBoxes(): FirstScreenBox[] {
  const picture = (path: string, margin: string, radius: number, border = '') => ({ path, margin, radius, border });
  return [
    { x: 0, y: 0, width: 390, height: 32 },
    { x: 0, y: 32, width: 390, height: 390, picture: picture(itemPictures.dashboardCard, '0', 0) },
    ...playerData.map((player, i) => ({
      x: (i % 3) * 130,
      y: 422 + Math.floor(i / 3) * 130,
      width: 130,
      height: 130,
      picture: picture(`${assetRoot}${playerFolder(player)}/${player.buttonFile}`, '5px', 9),
    })),
    { x: 0, y: 812, width: 390, height: 130, picture: picture(itemPictures.linkCard, '5px 10px', 5, 'border:2px solid #fff') },
    { x: 0, y: 942, width: 390, height: 260, picture: picture(itemPictures.nativeAdCard, '5px 10px', 5, 'border:2px solid #fff') },
  ];
}
