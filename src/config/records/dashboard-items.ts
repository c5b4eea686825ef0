import type { Argb } from '../themes/argb';
import type { TextStyleSpec } from '../themes/text-style';
import type { ActivityConfig } from './activity-config';
import type { DashboardActivityConfig } from './dashboard-activity-config';

/** How much of the grid an item takes: columns spanned and rows (null: the content's height). */
export interface TileSpan {
  readonly columnSpan: number;
  readonly rows: number | null;
}

/** Absolute insets in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noInsets: Insets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function insets(fields: Partial<Insets>): Insets {
  return Object.freeze({ ...noInsets, ...fields });
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
}

/** A rounded-rectangle outline; no border means none is drawn. Radius 0 is square. */
export interface RoundedShape {
  readonly cornerRadius: number;
  readonly border?: BorderSide;
}

export interface TitleListGroup {
  readonly itemKind: 'titleListGroup';
  readonly title: string;
  /** Absent: a text style of the page theme. */
  readonly titleStyle?: TextStyleSpec;
  /** Kept with the record, not drawn. */
  readonly secondStyle: TextStyleSpec;
  readonly padding: Insets;
  readonly tile: TileSpan;
}

/** The look shared by the picture card, the activity button and the link card. */
export interface CardLook {
  readonly columnSpan: number;
  readonly rows: number;
  readonly margin: Insets;
  readonly shape: RoundedShape;
  readonly color: Argb;
  /** Asset path of the picture the card is decorated with. */
  readonly picture?: string;
  readonly title: string;
  /** Absent: a text style of the page theme. */
  readonly titleStyle?: TextStyleSpec;
  /** Not drawn. */
  readonly secondStyle: TextStyleSpec;
  /** 0x00F1F7F5 (transparent) in every record. */
  readonly titleBoxColor: Argb;
  /** False in every record; not read. */
  readonly titleBoxFlag: boolean;
  /** A spare style of size, colour and opacity (20, black, 1); not drawn. */
  readonly spare: { readonly size: number; readonly color: Argb; readonly opacity: number };
}

/** A picture card; it has no tap of its own, so it is inert. */
export interface DashboardCard extends CardLook {
  readonly itemKind: 'dashboardCard';
  readonly tile: TileSpan;
}

/** A card that opens `activity` through the navigation listeners. */
export interface DashboardButton extends CardLook {
  readonly itemKind: 'dashboardButton';
  readonly tile: TileSpan;
  readonly activity: ActivityConfig;
}

/** A card that opens a web address outside the app. */
export interface LinkCard extends CardLook {
  readonly itemKind: 'linkCard';
  readonly tile: TileSpan;
  readonly address: string;
}

/** A native ad over a picture; the grid removes it when the ad fails. */
export interface NativeAdCard {
  readonly itemKind: 'nativeAdCard';
  /** The dashboard that shows it; its native-ad kinds choose the ad. */
  readonly dashboard: DashboardActivityConfig;
  readonly tile: TileSpan;
  readonly color: Argb;
  readonly picture?: string;
  readonly shape: RoundedShape;
  readonly margin: Insets;
}

export type DashboardItem = TitleListGroup | DashboardCard | DashboardButton | LinkCard | NativeAdCard;

/** The defaults every configured card of this build shares. */
const cardDefaults = Object.freeze({
  titleBoxColor: 0x00f1f7f5,
  titleBoxFlag: false,
  spare: Object.freeze({ size: 20, color: 0xff000000, opacity: 1 }),
});

type CardInput = Omit<CardLook, keyof typeof cardDefaults> & Partial<Pick<CardLook, keyof typeof cardDefaults>>;

function cardOf(look: CardInput) {
  return { ...cardDefaults, ...look, tile: Object.freeze({ columnSpan: look.columnSpan, rows: look.rows }) };
}

export function titleListGroup(fields: Omit<TitleListGroup, 'itemKind'>): TitleListGroup {
  return Object.freeze({ itemKind: 'titleListGroup', ...fields });
}

export function dashboardCard(look: CardInput): DashboardCard {
  return Object.freeze({ ...cardOf(look), itemKind: 'dashboardCard' });
}

export function dashboardButton(look: CardInput, activity: ActivityConfig): DashboardButton {
  return Object.freeze({ ...cardOf(look), itemKind: 'dashboardButton', activity });
}

export function linkCard(look: CardInput, address: string): LinkCard {
  return Object.freeze({ ...cardOf(look), itemKind: 'linkCard', address });
}

export function nativeAdCard(fields: Omit<NativeAdCard, 'itemKind'>): NativeAdCard {
  return Object.freeze({ itemKind: 'nativeAdCard', ...fields });
}
