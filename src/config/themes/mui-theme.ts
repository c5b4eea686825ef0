import { createTheme, type Theme } from '@mui/material/styles';
import './fonts';
import { argbToCss, argbWithOpacity } from './argb';
import { typeVariants, type ThemeSpec } from './theme-spec';

declare module '@mui/material/styles' {
  interface Theme {
    /** The configured theme this MUI theme was made from (bar colours, app-bar and icon styles). */
    themeSpec: ThemeSpec;
  }
  interface ThemeOptions {
    themeSpec?: ThemeSpec;
  }
}

export type TextDirection = 'ltr' | 'rtl';

const made = new WeakMap<ThemeSpec, Partial<Record<TextDirection, Theme>>>();

/**
 * The MUI theme for a configured theme and a text direction. Memoised per spec instance and
 * direction, so a page re-rendering keeps one theme object (and MUI its style cache).
 */
export function muiThemeFor(spec: ThemeSpec, direction: TextDirection): Theme {
  let byDirection = made.get(spec);
  if (!byDirection) {
    byDirection = {};
    made.set(spec, byDirection);
  }
  return (byDirection[direction] ??= makeTheme(spec, direction));
}

function makeTheme(spec: ThemeSpec, direction: TextDirection): Theme {
  const { colors, appBar, outlinedSurface, icons } = spec;
  const typography = Object.fromEntries(
    typeVariants.map((variant) => {
      const style = spec.textTheme[variant];
      return [variant, { fontFamily: `"${style.fontFamily}", sans-serif`, fontWeight: style.fontWeight, fontSize: style.fontSize }];
    }),
  );
  return createTheme({
    direction,
    themeSpec: spec,
    palette: {
      mode: spec.brightness,
      primary: { main: argbToCss(colors.primary), contrastText: argbToCss(colors.onPrimary) },
      secondary: { main: argbToCss(colors.secondary), contrastText: argbToCss(colors.onSecondary) },
      error: { main: argbToCss(colors.error), contrastText: argbToCss(colors.onError) },
      background: { default: argbToCss(colors.pageBackground), paper: argbToCss(colors.surface) },
      text: { primary: argbToCss(spec.textTheme.body1.color ?? colors.onSurface) },
      divider: argbToCss(colors.divider),
      // The colour MUI gives icons of icon buttons and list entries that name no colour of their own.
      action: { active: argbToCss(argbWithOpacity(icons.color, icons.opacity)) },
    },
    typography: { fontFamily: '"Roboto", sans-serif', fontWeightLight: 300, ...typography },
    components: {
      // Only the default size: an icon given a size of its own (sx, or small/large) keeps it.
      MuiSvgIcon: { variants: [{ props: { fontSize: 'medium' }, style: { fontSize: icons.size } }] },
      MuiButtonBase: {
        styleOverrides: {
          // The keyboard's focus ring, in the control's own foreground colour inside its edge: it
          // shows against whatever the control is drawn on (bar, list tile, contained button).
          root: { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-2px' } },
        },
      },
      MuiSlider: {
        styleOverrides: {
          // MUI's own focus halo is switched off on touch screens, a phone with a keyboard included.
          thumb: { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '2px' } },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: { backgroundColor: argbToCss(appBar.background), color: argbToCss(appBar.icons.color), backgroundImage: 'none' },
        },
      },
      MuiPaper: {
        variants: [
          {
            props: { variant: 'outlined' },
            style: {
              backgroundColor: argbToCss(outlinedSurface.fill),
              borderRadius: outlinedSurface.cornerRadius,
              border: `${outlinedSurface.borderWidth}px solid ${argbToCss(outlinedSurface.borderColor)}`,
            },
          },
        ],
      },
    },
  });
}
