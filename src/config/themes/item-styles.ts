import { TextStyleSpec } from './text-style';

/** `titleStyle` and `secondStyle` of a dashboard item; unset fields inherit the page's text style. */
export interface ItemStyles {
  readonly titleStyle: TextStyleSpec;
  readonly secondStyle: TextStyleSpec;
}

const lato = (size: number, color: number, italic?: boolean) =>
  new TextStyleSpec({ fontFamily: 'Lato', fontWeight: 700, fontSize: size, color, italic });

const transparent = 0x00000000;
const black = 0xff000000;

/**
 * Every title style is invisible (transparent, or size 0 for the heading): the titles are there
 * for accessibility and search while the cards show their pictures.
 */
export const itemStyles = {
  titleListGroup: { titleStyle: lato(0, 0x00ff0000), secondStyle: lato(20, 0xffff0000, true) },
  dashboardCard: { titleStyle: lato(20, transparent), secondStyle: lato(20, transparent) },
  linkCard: { titleStyle: lato(20, transparent), secondStyle: lato(20, black) },
  playerButton: { titleStyle: lato(20, transparent), secondStyle: lato(20, black) },
  dashboardButton: { titleStyle: lato(20, transparent), secondStyle: lato(20, transparent) },
} as const satisfies Record<string, ItemStyles>;
