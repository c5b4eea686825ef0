import { useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useAppConfig } from '../../core/app-config-context';
import type { ActivityConfig } from '../../config/records/activity-config';
import { argbToCss } from '../../config/themes/argb';
import { muiThemeFor } from '../../config/themes/mui-theme';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import { useSnackBarClearance } from '../../core/snackbar/snack-bar-context';
import { useRecord } from '../../core/state/use-record';
import { useRatePrompt } from '../../core/rate/rate-prompt-context';
import { useAdSlots } from './ad-slots';
import { PageDrawerContext } from './page-contexts';

/** Where the page's own content goes; `openDrawer` is set when the page has the app's drawer. */
export interface PageFrameSlots {
  readonly openDrawer: (() => void) | undefined;
}

export interface PageFrameProps {
  readonly config: ActivityConfig;
  /** The frame's body, given the frame's drawer opener. */
  readonly children: (slots: PageFrameSlots) => ReactNode;
}

const hasDrawer = (config: ActivityConfig) => config.navigationStyle === 'drawer';

/**
 * The page theme with popovers (menus, selects) drawn into the page's own element rather than
 * the document's end, so they sit inside the page's landmark and leave with the page. Dialogs
 * keep their own portal: they are landmarks of their own. The element is read when a popover
 * opens, so the theme is made once per page and the page is not drawn again for it.
 */
function usePopoversIn(theme: Theme, region: RefObject<HTMLElement | null>): Theme {
  return useMemo(() => {
    const popover = theme.components?.MuiPopover;
    const container = () => region.current;
    return { ...theme, components: { ...theme.components, MuiPopover: { ...popover, defaultProps: { ...popover?.defaultProps, container } } } };
  }, [theme, region]);
}

/**
 * What every page shares: the page theme, the background, the drawer, the bottom banner area and
 * the page's accessible label (its kind's display name). After every committed render it asks
 * the rate prompt whether to show itself.
 */
export function PageFrame({ config, children }: PageFrameProps) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const outer = useTheme();
  const Drawer = useContext(PageDrawerContext);
  const { BannerArea } = useAdSlots();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const region = useRef<HTMLElement>(null);
  const route = useRoute();
  const routes = useRecord(navigator);
  // Covered pages stay mounted; only the page the user sees (dialogs may lie over it) keeps the
  // snack bars above its banner strip.
  const shownPage = routes.findLast((r) => r.kind === 'page');
  const snackBarClearance = useSnackBarClearance();
  const ratePrompt = useRatePrompt();

  // No dependency list on purpose: the check runs after the first frame and after every rebuild.
  useEffect(() => {
    ratePrompt.maybeShow(navigator);
  });

  const spec = config.pageTheme ?? appConfig.appTheme;
  const theme = usePopoversIn(muiThemeFor(spec, outer.direction), region);
  const PageDrawer = hasDrawer(config) ? Drawer : undefined;
  const background = config.backgroundImage ? `url("${config.backgroundImage}") center / cover no-repeat, ` : '';

  return (
    <ThemeProvider theme={theme}>
      {/* A named section: the page's region, inside which the app bar's header is no second banner. */}
      <Box
        component="section"
        ref={region}
        aria-label={config.displayName}
        data-route={config.route}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: `${background}${argbToCss(spec.colors.pageBackground)}`,
          color: 'text.primary',
        }}
      >
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          {children({ openDrawer: PageDrawer ? () => setDrawerOpen(true) : undefined })}
        </Box>
        {config.showBanner && (
          <Box sx={{ flex: 'none' }} ref={route === shownPage ? snackBarClearance : undefined}>
            <BannerArea activity={config} />
          </Box>
        )}
        {PageDrawer && <PageDrawer open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />}
      </Box>
    </ThemeProvider>
  );
}
