import { ValueRecord } from '../value-record';

export const materialIconsFamily = 'MaterialIcons';
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';
const fontAwesomePackage = 'font_awesome_flutter';

/**
 * An icon as configured: a code point in an icon font. It is drawn through `IconGlyph`, which
 * resolves (family, code point) to an SVG component; no icon font is loaded.
 */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string = materialIconsFamily,
    readonly fontPackage?: string,
    /** Drawn mirrored in right-to-left layouts. */
    readonly matchTextDirection: boolean = false,
  ) {
    super();
    Object.freeze(this);
  }

  get kind(): string {
    return 'IconData';
  }

  protected equalityList(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return new IconData(codePoint, materialIconsFamily, undefined, matchTextDirection);
}

export function fontAwesomeSolidIcon(codePoint: number): IconData {
  return new IconData(codePoint, fontAwesomeSolidFamily, fontAwesomePackage);
}

/** The icons the pages name, by the name of their drawing. */
export const appIcons = {
  search: materialIcon(0xe567),
  infoOutline: materialIcon(0xe33d),
  error: materialIcon(0xe237),
  shoppingCart: materialIcon(0xe59c),
  close: materialIcon(0xe16a),
  language: materialIcon(0xe366),
  currencyExchange: materialIcon(0xf04dc),
  arrowDropDown: materialIcon(0xe098),
  loop: materialIcon(0xe3bb),
  skipPrevious: materialIcon(0xe5be),
  skipNext: materialIcon(0xe5bd),
  formatListBulleted: materialIcon(0xe2b8, true),
  phoneInTalk: materialIcon(0xe4a9),
  announcementOutlined: materialIcon(0xee78),
  alarm: materialIcon(0xe072),
  addAlertOutlined: materialIcon(0xee3b),
  nightlightRound: materialIcon(0xe42f),
  cancel: materialIcon(0xe139),
  stopCircleOutlined: materialIcon(0xf3e9),
  playCircleOutlineRounded: materialIcon(0xf00a2),
  music: fontAwesomeSolidIcon(0xf001),
  th: fontAwesomeSolidIcon(0xf00a),
  info: fontAwesomeSolidIcon(0xf129),
} as const;
