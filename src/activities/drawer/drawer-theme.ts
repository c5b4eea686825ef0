import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, argbWithOpacity } from '../../config/themes/argb';

const made = new WeakMap<Theme, Theme>();

/**
 * The drawer's own theme: the page's, with separators 0.75 thick, indented 15 at the start, in the
 * scheme's on-surface colour at 24 %. Entries that give their own thickness or indent keep them.
 * One theme per page theme, so reopening the drawer keeps MUI's style cache.
 */
export function buildDrawerTheme(page: Theme): Theme {
  let theme = made.get(page);
  if (!theme) {
    const separator = argbToCss(argbWithOpacity(page.themeSpec.colors.onSurface, 0.24));
    theme = createTheme(page, {
      components: {
        MuiDivider: { styleOverrides: { root: { borderColor: separator, borderBottomWidth: 0.75, marginInlineStart: 15 } } },
      },
    });
    made.set(page, theme);
  }
  return theme;
}
