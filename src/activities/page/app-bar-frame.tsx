import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/themes/argb';
import { DEFAULT_BAR_ELEVATION } from './app-bar-rules';

export const TOOLBAR_HEIGHT = 56;
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';
/** The bar's whole height: the toolbar below the top inset. */
export const APP_BAR_HEIGHT = `calc(${TOP_INSET} + ${TOOLBAR_HEIGHT}px)`;

/**
 * The bar's place while its code is on the way: as tall as the bar, in its colour and shadow, so
 * the page below does not move when the bar arrives and a tap meant for it lands where it was aimed.
 */
export function AppBarPlaceholder({ elevation }: { readonly elevation: number | undefined }) {
  const { themeSpec, zIndex } = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'relative',
        flex: 'none',
        height: APP_BAR_HEIGHT,
        zIndex: zIndex.appBar,
        bgcolor: argbToCss(themeSpec.appBar.background),
        boxShadow: elevation ?? DEFAULT_BAR_ELEVATION,
      }}
    />
  );
}
