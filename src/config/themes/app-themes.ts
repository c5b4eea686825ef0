import { argbWithOpacity, type Argb } from './argb';
import { TextStyleSpec } from './text-style';
import {
  barColor,
  onBarColor,
  ThemeSpec,
  typeVariants,
  type AppBarStyle,
  type ColorScheme,
  type TextTheme,
  type ThemeColors,
} from './theme-spec';

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;

/** The app's one colour scheme. */
export const colorScheme: ColorScheme = Object.freeze({
  brightness: 'dark',
  primary: 0xff48c7a9,
  onPrimary: black,
  primaryVariant: 0xff3ca98f,
  secondary: 0xfff491e1,
  onSecondary: black,
  secondaryVariant: 0xffc272b2,
  error: 0xffcf6679,
  onError: black,
  background: 0xff1d1f1f,
  onBackground: white,
  surface: 0xff310c78,
  onSurface: white,
});

/** The 2018 material type scale, in `typeVariants` order. */
const typeScaleSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

function typeScale(color: Argb): TextTheme {
  return Object.fromEntries(
    typeVariants.map((variant, i) => [
      variant,
      new TextStyleSpec({ fontFamily: 'Roboto', fontWeight: 300, fontSize: typeScaleSizes[i], color }),
    ]),
  ) as unknown as TextTheme;
}

function recolor(theme: TextTheme, color: Argb): TextTheme {
  return Object.fromEntries(typeVariants.map((variant) => [variant, theme[variant].copyWith({ color })])) as unknown as TextTheme;
}

const systemBarColor = black;

const appAppBar: AppBarStyle = {
  background: 0xff000c14,
  icons: { size: 34, opacity: 1, color: white },
  titleStyle: new TextStyleSpec({ fontFamily: 'Open Sans', fontSize: 20, fontWeight: 700, color: white }),
  systemBarColor,
};

const playerAppBar: AppBarStyle = {
  background: 0x66313131,
  icons: { size: 23, opacity: 1, color: 0xff3ca98f },
  titleStyle: new TextStyleSpec({ fontFamily: 'Open Sans', fontSize: 18, fontWeight: 700, color: 0xff3ca98f }),
  systemBarColor,
};

/** The colours a theme takes from its scheme: bars in the bar colour, pages in the background. */
function colorsOf(scheme: ColorScheme): ThemeColors {
  return {
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    error: scheme.error,
    onError: scheme.onError,
    pageBackground: scheme.background,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    divider: argbWithOpacity(scheme.onSurface, 0.12),
    bar: barColor(scheme),
    onBar: onBarColor(scheme),
  };
}

/** The app-wide theme: the scheme's theme with the type scale, icons, app bar and surface style set. */
export function buildAppTheme(scheme: ColorScheme = colorScheme): ThemeSpec {
  const textTheme = typeScale(scheme.onBackground);
  return new ThemeSpec({
    scheme,
    colors: colorsOf(scheme),
    textTheme,
    primaryTextTheme: recolor(textTheme, onBarColor(scheme)),
    icons: { size: 20, opacity: 1, color: white },
    primaryIcons: { size: 20, opacity: 1, color: onBarColor(scheme) },
    appBar: appAppBar,
    outlinedSurface: { fill: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
  });
}

/**
 * The app theme rebuilt over `scheme`: its backgrounds, surfaces, divider, error and bar
 * colours from the scheme, its text and icons recoloured; the app bar stays the app theme's.
 * Every call builds a new instance, one per dashboard.
 */
export function deriveDashboardTheme(app: ThemeSpec, scheme: ColorScheme = colorScheme): ThemeSpec {
  const onBar = onBarColor(scheme);
  return new ThemeSpec({
    scheme,
    colors: colorsOf(scheme),
    textTheme: recolor(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolor(app.primaryTextTheme, onBar),
    icons: { ...app.icons, color: scheme.onBackground },
    primaryIcons: { ...app.primaryIcons, color: onBar },
    appBar: app.appBar,
    outlinedSurface: app.outlinedSurface,
  });
}

/** The dashboard derivation with the players' translucent app bar; one instance per player. */
export function derivePlayerTheme(app: ThemeSpec, scheme: ColorScheme = colorScheme): ThemeSpec {
  const dashboard = deriveDashboardTheme(app, scheme);
  return new ThemeSpec({ ...dashboard, appBar: playerAppBar });
}
