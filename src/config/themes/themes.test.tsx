/*
 * Checks the theme code from packed colour integers up to rendered icons. Colour conversion and
 * the bar-colour choice are tested as plain functions. The app theme and the dashboard and player
 * themes derived from it are then read as specs, and some also as the MUI themes `muiThemeFor`
 * makes of them. The icon cases render `IconGlyph` inside a `ThemeProvider` and read the test id
 * or computed style of the SVG, so size and mirroring are tested through MUI's styling.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { fontAwesomeSolidIcon, IconData, materialIcon } from '../records/icon-data';
import { buildAppTheme, colorScheme, deriveDashboardTheme, derivePlayerTheme } from './app-themes';
import { argbAlpha, argbToCss, argbWithOpacity } from './argb';
import { IconGlyph } from './icon-glyph';
import { muiThemeFor, type TextDirection } from './mui-theme';
import { barColor, onBarColor, typeVariants } from './theme-spec';

describe('ARGB colours', () => {
  // 0xfe is one step below opaque: 254 / 255 rounds to 0.996, so the text takes the rgba form;
  // only 0xff gives the hex form. 0x66 is 102, and 102 / 255 is 0.4.
  it.each([
    [0xff48c7a9, '#48c7a9', 255],
    [0x00b5daea, 'rgba(181, 218, 234, 0)', 0],
    [0x66313131, 'rgba(49, 49, 49, 0.4)', 0x66],
    [0xfe000c14, 'rgba(0, 12, 20, 0.996)', 254],
    [0x00000000, 'rgba(0, 0, 0, 0)', 0],
  ])('%i -> %s', (argb, css, alpha) => {
    expect(argbToCss(argb)).toBe(css);
    expect(argbAlpha(argb)).toBe(alpha);
  });

  it('puts an opacity on top of the colour', () => {
    // 0.12 * 255 is 30.6, which rounds to 31 (0x1f). The old alpha 0xff is replaced, not
    // multiplied.
    expect(argbWithOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
  });
});

describe('bar colour', () => {
  it.each([
    ['dark', colorScheme.surface, colorScheme.onSurface],
    ['light', colorScheme.primary, colorScheme.onPrimary],
  ] as const)('on a %s scheme', (brightness, bar, onBar) => {
    // The spread keeps the colours the same in both rows, so brightness alone decides the result.
    const scheme = { ...colorScheme, brightness };
    expect(barColor(scheme)).toBe(bar);
    expect(onBarColor(scheme)).toBe(onBar);
  });

  it('is the dark surface with white on it for this scheme', () => {
    expect(buildAppTheme().colors).toMatchObject({ bar: 0xff310c78, onBar: 0xffffffff });
  });
});

describe('themes', () => {
  // `ThemeSpec` freezes itself and its groups, so the tests of this block can share one instance.
  const app = buildAppTheme();

  it('sets the thirteen type sizes in Roboto 300 on MUI variants', () => {
    const theme = muiThemeFor(app, 'ltr');
    // Read in `typeVariants` order, so the expected sizes run from h1 (96) to overline (10).
    const sizes = typeVariants.map((variant) => theme.typography[variant].fontSize);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10]);
    for (const variant of typeVariants) {
      expect(theme.typography[variant]).toMatchObject({ fontWeight: 300, fontFamily: '"Roboto", sans-serif' });
    }
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background.default).toBe('#1d1f1f');
  });

  it.each([
    ['app', app, { background: 0xff000c14, icons: { size: 34, color: 0xffffffff, opacity: 1 }, titleSize: 20, titleColor: 0xffffffff }],
    [
      'dashboard',
      deriveDashboardTheme(app),
      { background: 0xff000c14, icons: { size: 34, color: 0xffffffff, opacity: 1 }, titleSize: 20, titleColor: 0xffffffff },
    ],
    [
      'player',
      derivePlayerTheme(app),
      { background: 0x66313131, icons: { size: 23, color: 0xff3ca98f, opacity: 1 }, titleSize: 18, titleColor: 0xff3ca98f },
    ],
  ])('%s app bar', (_, spec, bar) => {
    expect(spec.appBar.background).toBe(bar.background);
    expect(spec.appBar.icons).toEqual(bar.icons);
    expect(spec.appBar.titleStyle).toMatchObject({ fontFamily: 'Open Sans', fontWeight: 700, fontSize: bar.titleSize, color: bar.titleColor });
  });

  // The cache is keyed by instance, not by value: `player` and `other` are equal, yet each gets
  // its own MUI theme.
  it('makes one MUI theme per spec instance and direction', () => {
    const player = derivePlayerTheme(app);
    const other = derivePlayerTheme(app);
    expect(player.equals(other)).toBe(true);
    expect(muiThemeFor(player, 'rtl')).toBe(muiThemeFor(player, 'rtl'));
    expect(muiThemeFor(player, 'rtl')).not.toBe(muiThemeFor(player, 'ltr'));
    expect(muiThemeFor(player, 'rtl')).not.toBe(muiThemeFor(other, 'rtl'));
    expect(muiThemeFor(player, 'rtl')).toMatchObject({ direction: 'rtl', themeSpec: player });
  });

  it('tells themes apart by value', () => {
    expect(app.equals(deriveDashboardTheme(app))).toBe(true);
    expect(app.equals(derivePlayerTheme(app))).toBe(false);
  });
});

describe('IconGlyph', () => {
  // Call this once per test: `getByTestId` throws unless exactly one element matches, and /./
  // matches any non-empty test id.
  function draw(icon: IconData, direction: TextDirection = 'ltr') {
    render(
      <ThemeProvider theme={muiThemeFor(buildAppTheme(), direction)}>
        <IconGlyph icon={icon} />
      </ThemeProvider>,
    );
    return screen.getByTestId(/./);
  }

  // The fallback rows miss in different ways: 0xe8b6 is no key of the table, 0xf001 is listed only
  // under the Font Awesome family, and the last family has no map at all.
  it.each([
    [materialIcon(0xe567), 'SearchIcon'],
    [materialIcon(0xe33d), 'InfoOutlinedIcon'],
    [materialIcon(0xf00a2), 'PlayCircleOutlineRoundedIcon'],
    [fontAwesomeSolidIcon(0xf001), 'fa-music'],
    [fontAwesomeSolidIcon(0xf00a), 'fa-th'],
    [materialIcon(0xe8b6), 'IconFallback'],
    [new IconData(0xf001, 'MaterialIcons'), 'IconFallback'],
    [new IconData(0xe567, 'NoSuchFont'), 'IconFallback'],
  ])('%#: draws %s', (icon, testId) => {
    expect(draw(icon).getAttribute('data-testid')).toBe(testId);
  });

  it('takes the theme icon size 20 by default and keeps a size of its own', () => {
    render(
      <ThemeProvider theme={muiThemeFor(buildAppTheme(), 'ltr')}>
        <IconGlyph icon={materialIcon(0xe567)} />
        <IconGlyph icon={materialIcon(0xe33d)} size={26} />
      </ThemeProvider>,
    );
    // The first icon gets its 20 from the theme's `MuiSvgIcon` variant for medium size; the second
    // passes 26 through `sx`, which overrides that variant.
    expect(getComputedStyle(screen.getByTestId('SearchIcon')).fontSize).toBe('20px');
    expect(getComputedStyle(screen.getByTestId('InfoOutlinedIcon')).fontSize).toBe('26px');
    expect(muiThemeFor(buildAppTheme(), 'ltr').palette.action.active).toBe('#ffffff');
  });

  it.each([
    [true, 'rtl', true],
    [true, 'ltr', false],
    [false, 'rtl', false],
  ] as const)('mirror flag %s under %s: mirrored = %s', (flag, direction, mirrored) => {
    const glyph = draw(materialIcon(0xe2b8, flag), direction);
    // Compares the transform as written, so it relies on a DOM that returns the declared text; a
    // browser would compute a matrix instead.
    expect(getComputedStyle(glyph).transform === 'scaleX(-1)').toBe(mirrored);
  });
});
