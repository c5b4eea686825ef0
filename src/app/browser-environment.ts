import type { AudioPlatform } from '../audio/audio-platform';
import type { PlayerFacilities } from '../audio/page/player-facilities';
import type { AppConfig } from '../config/records/app-config';
import { builderServiceClient } from '../core/builder-service';
import { GamificationStateHolder, type GamificationSource } from '../core/gamification/gamification-state-holder';
import { navigationListenerChain } from '../core/navigation/listener-chain';
import { externalLinks } from '../core/rate/external-links';
import { RatePromptManager, storeListing } from '../core/rate/rate-prompt-manager';
import type { AppServices } from '../core/services';
import { browserLifecycle } from '../platform/ads/lifecycle';
import { BrowserCoachMarks } from '../platform/coachmark/coach-marks';
import { browserSessionHistory } from '../platform/history/session-history';
import { browserLocales } from '../platform/locales/locales';
import { browserOrientation } from '../platform/orientation/orientation';
import { anchorLinkOpener } from '../platform/rate/link-opener';
import { BrowserBackgroundTicker, browserTickerEnvironment } from '../platform/ticker/browser-background-ticker';
import { retryingImport } from '../platform/code-loading/retrying-import';
import type { ToneSetting } from '../platform/tone';
import { browserUrlLauncher } from '../platform/url-launcher/url-launcher';
import { browserKeyboardInset } from '../platform/viewport/keyboard-inset';
import { browserWebFrameFactory } from '../platform/webview/browser-web-frame';
import type { RootEnvironment } from './app-root';
import type { AppState } from './app-state';

/** The app's public files: the folder of index.html. */
const appBase = (window: Window) => new URL(import.meta.env.BASE_URL, window.document.baseURI).href;

/**
 * The browser's tone setting, made on the first request: its code stays out of start-up and comes
 * with the player pages, which use the same module. Every request already answers asynchronously,
 * so one whose code could not be fetched rejects as a failed set does, and the next fetches again.
 */
function lazyToneSetting(window: Window & typeof globalThis): ToneSetting {
  const importTone = retryingImport(() => import('../platform/tone'));
  let made: ToneSetting | undefined;
  const tones = async () => (made ??= new (await importTone()).BrowserToneSetting(window, appBase(window)));
  return {
    platformLevel: async () => (await tones()).platformLevel(),
    requestStoragePermission: async () => (await tones()).requestStoragePermission(),
    setFromAsset: async (kind, path, fileName) => (await tones()).setFromAsset(kind, path, fileName),
    setFromNetwork: async (kind, address, fileName) => (await tones()).setFromNetwork(kind, address, fileName),
  };
}

function browserPlayerFacilities(
  window: Window & typeof globalThis,
  audio: AudioPlatform,
  { clock, preferences }: AppServices,
): PlayerFacilities {
  return {
    audio,
    tones: lazyToneSetting(window),
    coachMarks: new BrowserCoachMarks(window, () => window.document.querySelector('[data-app-column]')),
    clock,
    preferences: async () => preferences,
    lifecycle: browserLifecycle(window.document),
    keyboard: browserKeyboardInset(window),
  };
}

const importGamificationSource = retryingImport(() => import('./browser-gamification-source'));

/**
 * The gamification source, its code fetched with the first tick (a period after start-up). A
 * fetch that fails rejects that tick, as any failing tick does, and the next tick fetches again.
 */
function lazyGamificationSource(config: AppConfig, state: AppState): GamificationSource {
  let source: GamificationSource | undefined;
  return {
    getConfig: async () => {
      source ??= (await importGamificationSource()).browserGamificationSource(config, state);
      return source.getConfig();
    },
  };
}

/** The root view's environment in a browser window, on the services and audio that start-up built. */
export function browserRootEnvironment(
  window: Window & typeof globalThis,
  state: AppState,
  services: AppServices,
  audio: AudioPlatform,
): RootEnvironment {
  const { crashReports, clock } = services;
  const links = externalLinks(browserUrlLauncher(window), anchorLinkOpener(window.document));
  return {
    crashReports,
    orientation: browserOrientation(window.screen),
    history: browserSessionHistory(window),
    locales: browserLocales(window.navigator, window),
    listenerChain: navigationListenerChain(),
    clock,
    document: window.document,
    createGamificationHolder: (config: AppConfig) =>
      new GamificationStateHolder({
        source: lazyGamificationSource(config, state),
        interstitialRoutes: () => builderServiceClient()?.adsManager,
        ticker: (periodMs, onTick) => new BrowserBackgroundTicker(periodMs, onTick, browserTickerEnvironment(globalThis, clock)),
      }),
    ratePrompt: new RatePromptManager({
      preferences: services.preferences,
      clock,
      openStore: links.openStorePage,
      listingAddress: storeListing,
    }),
    links,
    webFrames: browserWebFrameFactory({ window, errorPageAddress: new URL('assets/error_page.html', appBase(window)).href }),
    player: browserPlayerFacilities(window, audio, services),
    splashDelays: () => builderServiceClient()?.splashDelays,
    whenIdle: (task) => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 2000 });
      else window.setTimeout(task, 200);
    },
  };
}
