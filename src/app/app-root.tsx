import { useEffect } from 'react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { buildRouteTable } from '../activities';
import { pagePreloads } from './register-pages';
import type { AppConfig } from '../config/records/app-config';
import { muiThemeFor } from '../config/themes/mui-theme';
import { GamificationHolderContext } from '../core/gamification/gamification-context';
import type { GamificationStateHolder } from '../core/gamification/gamification-state-holder';
import { AudioStatusContext } from '../core/navigation/audio-status-context';
import { AudioStatusHolder } from '../core/navigation/audio-status-holder';
import type { NavigationListenerChain } from '../core/navigation/listener-chain';
import type { ExternalLinks } from '../core/rate/external-links';
import type { RatePromptManager } from '../core/rate/rate-prompt-manager';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { RouteHandlerObserver, RouteNameObserver } from '../core/navigation/route-observers';
import { SnackBarContext } from '../core/snackbar/snack-bar-context';
import { SnackBarHolder } from '../core/snackbar/snack-bar-holder';
import { preloadSnackBar, SnackBarHost } from './snack-bar-host';
import type { Clock } from '../platform/clock/clock';
import type { CrashReports } from '../platform/crash-reports/crash-reports';
import type { SessionHistory } from '../platform/history/session-history';
import type { Locales } from '../platform/locales/locales';
import type { Orientation } from '../platform/orientation/orientation';
import type { HtmlSanitizer } from '../platform/sanitizer/html-sanitizer';
import type { WebFrameFactory } from '../platform/webview/web-frame';
import type { PlayerFacilities } from '../audio/page/player-facilities';
import { AppConfigContext } from '../core/app-config-context';
import type { AppState } from './app-state';
import { CrashReportObserver } from './crash-report-observer';
import type { FirstScreenHandoff } from './first-screen/first-screen-handoff';
import { LaunchNoticeHost } from './launch-notice/launch-notice-host';
import { pageViewPreloads } from '../activities/page/deferred-views';
import { preloadDashboardHeader } from '../activities/dashboard/dashboard-page';
import { lazyView } from '../platform/code-loading/lazy-view';
import { PageDrawerContext } from '../activities/page/page-contexts';
import { AdSlotsContext } from '../activities/page/ad-slots';
import { ProductPageContext } from '../activities/shop/product-page-context';
import { openProductPage } from '../activities/shop/open-product-page';
import { adSlots } from './ad-slots';
import { PortProviders } from './port-providers';
import { LazyRatePromptRoute } from './lazy-rate-dialog';
import { styleCacheFor, useDocumentLocale, useLocaleChoice } from './text-direction';

/** What the root view is built from besides the configuration; start-up passes the browser's. */
export interface RootEnvironment {
  readonly crashReports: CrashReports;
  readonly orientation: Orientation;
  /** The session history the browser's back button reaches the navigator through. */
  readonly history?: SessionHistory;
  readonly locales: Locales;
  readonly listenerChain: NavigationListenerChain;
  readonly clock: Clock;
  /** The `<html>` element that gets `lang` and `dir`, and the document that gets the title. */
  readonly document: Document;
  readonly createGamificationHolder: (config: AppConfig) => GamificationStateHolder;
  /** The process's one rate prompt; the first root sets it up. */
  readonly ratePrompt: RatePromptManager;
  readonly links: ExternalLinks;
  /**
   * Cleans the launch notice's welcome text. Without it the notice's own code makes the window's,
   * so the parser is fetched with the notice and a returning user never loads it.
   */
  readonly sanitizer?: HtmlSanitizer;
  readonly webFrames: WebFrameFactory;
  readonly player: PlayerFacilities;
  /** The builder-service client's splash-delay stream, when the client exists. */
  readonly splashDelays: () => { complete(): void } | undefined;
  /** Runs `task` once the browser is idle; without it, code fetched on first use is not preloaded. */
  readonly whenIdle?: (task: () => void) => void;
  /** The screen the build drew ahead of the app, which the root takes over. */
  readonly firstScreen?: FirstScreenHandoff;
}

// The drawer is closed on the first screen; its code comes with the first opening or the preload.
const LazyDrawer = lazyView(
  () => import('../activities/drawer/app-drawer'),
  (m) => m.AppDrawer,
);

/** The code the first screen left out: the other page kinds, the pages' hidden parts, then the root's. */
const deferredCode = [
  ...pagePreloads,
  ...pageViewPreloads,
  preloadDashboardHeader,
  LazyDrawer.preload,
  preloadSnackBar,
  LazyRatePromptRoute.preload,
];

/**
 * Fetches `code` one part at a time, each in an idle period of its own after the one before has
 * settled, so the preload never competes with a tap for the network or the main thread.
 */
function preloadInTurn(code: readonly (() => Promise<unknown>)[], whenIdle: (task: () => void) => void): void {
  const [next, ...rest] = code;
  if (next) whenIdle(() => void next().finally(() => preloadInTurn(rest, whenIdle)));
}

/**
 * The objects the root view provides, made once before the first render. They are made here
 * rather than in React state because React may build a component twice and drop one result,
 * and a dropped navigator or gamification holder would keep its listeners and its ticker.
 */
export class AppRoot {
  readonly config: AppConfig;
  readonly state: AppState;
  readonly environment: RootEnvironment;
  readonly audioStatus: AudioStatusHolder;
  readonly gamification: GamificationStateHolder;
  readonly snackBars: SnackBarHolder;
  readonly navigator: Navigator;
  #firstScreenMarked = false;

  constructor(config: AppConfig, state: AppState, environment: RootEnvironment) {
    this.config = config;
    this.state = state;
    this.environment = environment;
    this.audioStatus = new AudioStatusHolder(environment.orientation);
    this.gamification = environment.createGamificationHolder(config);
    this.snackBars = new SnackBarHolder(environment.clock);
    // One manager per process, and it refuses a second set-up: the first root sets it up.
    if (!environment.ratePrompt.configured) environment.ratePrompt.init(config, LazyRatePromptRoute.View);
    this.navigator = new Navigator({
      routes: buildRouteTable(config),
      initialRoute: config.startRoute,
      observers: [
        new RouteNameObserver(this.audioStatus),
        new CrashReportObserver(environment.crashReports),
        new RouteHandlerObserver(environment.listenerChain, config.activities),
      ],
      history: environment.history,
    });
  }

  /** Marks the first screen for performance tooling, once. */
  markFirstScreen(): void {
    if (this.#firstScreenMarked) return;
    this.#firstScreenMarked = true;
    performance.mark('first-screen');
    this.environment.firstScreen?.replayTaps();
    if (this.environment.whenIdle) preloadInTurn(deferredCode, this.environment.whenIdle);
  }

  dispose(): void {
    this.navigator.close();
    this.snackBars.close();
    this.gamification.close();
    this.audioStatus.close();
    this.environment.splashDelays()?.complete();
  }
}

/** The app: providers, theme, text direction, and the navigator in a phone-width column. */
export function AppRootView({ root }: { root: AppRoot }) {
  const { config, environment } = root;
  const locale = useLocaleChoice(environment.locales);
  const html = environment.document.documentElement;
  useDocumentLocale(html, locale);
  useEffect(() => {
    environment.document.title = config.appName;
  }, [environment.document, config.appName]);
  useEffect(() => root.markFirstScreen(), [root]);

  return (
    <AppConfigContext.Provider value={config}>
      <AudioStatusContext.Provider value={root.audioStatus}>
        <GamificationHolderContext.Provider value={root.gamification}>
          <CacheProvider value={styleCacheFor(locale.direction)}>
            <ThemeProvider theme={muiThemeFor(config.appTheme, locale.direction)}>
              <CssBaseline />
              <SnackBarContext.Provider value={root.snackBars}>
                <Box
                  data-app-column=""
                  sx={{ position: 'relative', height: '100%', width: '100%', maxWidth: 480, mx: 'auto', overflow: 'hidden' }}
                >
                  <LaunchNoticeHost
                    config={config.launchNotice}
                    navigator={root.navigator}
                    sanitizer={environment.sanitizer}
                    openLink={environment.links.openLink}
                    drawnNotice={environment.firstScreen?.launchNotice}
                  >
                    <PortProviders environment={environment}>
                      <PageDrawerContext.Provider value={LazyDrawer.View}>
                        <AdSlotsContext.Provider value={adSlots}>
                          <ProductPageContext.Provider value={openProductPage}>
                            <NavigatorView navigator={root.navigator} />
                          </ProductPageContext.Provider>
                        </AdSlotsContext.Provider>
                      </PageDrawerContext.Provider>
                    </PortProviders>
                  </LaunchNoticeHost>
                  <SnackBarHost holder={root.snackBars} />
                </Box>
              </SnackBarContext.Provider>
            </ThemeProvider>
          </CacheProvider>
        </GamificationHolderContext.Provider>
      </AudioStatusContext.Provider>
    </AppConfigContext.Provider>
  );
}
