import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { argbToCss } from '../../config/themes/argb';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useRecord } from '../../core/state/use-record';
import type { AppBarAction } from '../../config/records/app-bar-action';
import { AppBarActions } from './app-bar-actions-view';
import { DEFAULT_BAR_ELEVATION } from './app-bar-rules';
import { APP_BAR_HEIGHT, TOOLBAR_HEIGHT, TOP_INSET } from './app-bar-frame';
import type { SearchModeHolder } from './search-mode-holder';
import { SearchOverlay } from './search-overlay';

/** What the bar puts before the title: a back button, the drawer's menu button, or nothing. */
export type LeadingControl = 'implied' | 'none';

export interface PageAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly leading: LeadingControl;
  /** Opens the page's drawer; set only on pages that have one (it then takes the leading slot). */
  readonly onOpenDrawer?: () => void;
  /** Undefined keeps the theme's elevation. */
  readonly elevation: number | undefined;
  readonly searchMode: SearchModeHolder;
  readonly onSearch: (query: string) => void;
}

/** The leading control the navigation implies: the drawer's button, or back when there is a page to return to. */
function Leading({ onOpenDrawer, color, size }: { onOpenDrawer?: () => void; color: string; size: number }) {
  const navigator = useNavigator();
  useRecord(navigator);
  if (onOpenDrawer) {
    return (
      <IconButton aria-label="Open navigation menu" sx={{ color }} onClick={onOpenDrawer}>
        <MenuIcon sx={{ fontSize: size }} />
      </IconButton>
    );
  }
  if (!navigator.canPop) return null;
  return (
    <IconButton aria-label="Back" sx={{ color }} onClick={() => navigator.maybePop()}>
      <ArrowBackIcon sx={{ fontSize: size, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
    </IconButton>
  );
}

/**
 * The fixed bar of a page: a box as tall as the top inset plus the toolbar, the toolbar with the
 * leading control, the title and the actions, and the search overlay over the toolbar row.
 */
export function PageAppBar({ actions, title, leading, onOpenDrawer, elevation, searchMode, onSearch }: PageAppBarProps) {
  const { themeSpec } = useTheme();
  const bar = themeSpec.appBar;
  const iconColor = argbToCss(bar.icons.color);
  return (
    <Box sx={{ position: 'relative', height: APP_BAR_HEIGHT, containerType: 'inline-size' }}>
      <AppBar
        position="absolute"
        elevation={elevation ?? DEFAULT_BAR_ELEVATION}
        sx={{ inset: 0, height: '100%', pt: TOP_INSET, bgcolor: argbToCss(bar.background), color: iconColor }}
      >
        <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: '4px', gap: '16px' }}>
          {leading !== 'none' && <Leading onOpenDrawer={onOpenDrawer} color={iconColor} size={bar.icons.size} />}
          <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', ...bar.titleStyle.toCss() }}>
            {title}
          </Box>
          <AppBarActions actions={actions} iconSize={bar.icons.size} iconColor={iconColor} />
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: 'absolute',
          top: TOP_INSET,
          left: 0,
          right: 0,
          height: TOOLBAR_HEIGHT,
          pointerEvents: 'none',
          zIndex: (theme) => theme.zIndex.appBar + 1,
        }}
      >
        <SearchOverlay holder={searchMode} onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}
