import { ValueRecord } from '../value-record';
import type { Argb } from './argb';
import type { TextStyleSpec } from './text-style';

export type Brightness = 'dark' | 'light';

/** The colour roles of a scheme, each with the colour of text and icons drawn on it. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  /** Also the primary container. */
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  /** Also the secondary container. */
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The colour of bars: surface on a dark scheme, primary on a light one. */
export function barColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of text and icons on the bar colour. */
export function onBarColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The thirteen styles of the type scale, under MUI's variant names, largest first. */
export const typeVariants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;
export type TypeVariant = (typeof typeVariants)[number];
export type TextTheme = Readonly<Record<TypeVariant, TextStyleSpec>>;

export interface IconStyle {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface AppBarStyle {
  readonly background: Argb;
  /** Leading icon and action icons. */
  readonly icons: IconStyle;
  readonly titleStyle: TextStyleSpec;
  /** The fixed colour of the system status bar above the app bar. */
  readonly systemBarColor: Argb;
}

/** The one configured component style: a filled, bordered, rounded surface. */
export interface OutlinedSurfaceStyle {
  readonly fill: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** The theme's own colours, after the derivation rules have picked them from the scheme. */
export interface ThemeColors {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  /** Page, canvas, dialog and sheet backgrounds. */
  readonly pageBackground: Argb;
  /** Cards and other raised surfaces. */
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly divider: Argb;
  readonly bar: Argb;
  readonly onBar: Argb;
}

export interface ThemeSpecFields {
  readonly scheme: ColorScheme;
  readonly colors: ThemeColors;
  readonly textTheme: TextTheme;
  /** The same scale coloured for drawing on the bar colour. */
  readonly primaryTextTheme: TextTheme;
  readonly icons: IconStyle;
  readonly primaryIcons: IconStyle;
  readonly appBar: AppBarStyle;
  readonly outlinedSurface: OutlinedSurfaceStyle;
}

// The fields are declared once, in `ThemeSpecFields`, and merged into the class from here.
export interface ThemeSpec extends ThemeSpecFields {}

/**
 * A theme as a value: what carries meaning in it, from which an MUI theme is made at render
 * time (`muiThemeFor`). Compared by value; each page still holds its own instance.
 */
export class ThemeSpec extends ValueRecord {
  constructor(fields: ThemeSpecFields) {
    super();
    const frozen: ThemeSpecFields = {
      scheme: Object.freeze({ ...fields.scheme }),
      colors: Object.freeze({ ...fields.colors }),
      textTheme: Object.freeze({ ...fields.textTheme }),
      primaryTextTheme: Object.freeze({ ...fields.primaryTextTheme }),
      icons: Object.freeze({ ...fields.icons }),
      primaryIcons: Object.freeze({ ...fields.primaryIcons }),
      appBar: Object.freeze({ ...fields.appBar, icons: Object.freeze({ ...fields.appBar.icons }) }),
      outlinedSurface: Object.freeze({ ...fields.outlinedSurface }),
    };
    Object.assign(this, frozen);
    Object.freeze(this);
  }

  get kind(): string {
    return 'ThemeSpec';
  }

  get brightness(): Brightness {
    return this.scheme.brightness;
  }

  protected equalityList(): readonly unknown[] {
    const { icons: barIcons, ...appBar } = this.appBar;
    return [
      valuesByKey(this.scheme),
      valuesByKey(this.colors),
      typeVariants.map((variant) => this.textTheme[variant]),
      typeVariants.map((variant) => this.primaryTextTheme[variant]),
      valuesByKey(this.icons),
      valuesByKey(this.primaryIcons),
      valuesByKey(appBar),
      valuesByKey(barIcons),
      valuesByKey(this.outlinedSurface),
    ];
  }
}

/** A plain group's values in key order, so the order fields were written in never matters. */
function valuesByKey(group: object): unknown[] {
  return Object.entries(group)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, value]) => value);
}
