import type { AppConfig } from '../config/records/app-config';
import { builderServiceClient } from '../core/builder-service';
import { GamificationRepository } from '../core/gamification/gamification-repository';
import { GamificationStateHolder } from '../core/gamification/gamification-state-holder';
import { gamificationClient } from '../core/gamification/gamification-client';
import { navigationListenerChain } from '../core/navigation/listener-chain';
import { initRatePrompt } from '../core/rate/rate-prompt-manager';
import { RatePromptRoute } from './rate-dialog';
import type { Clock } from '../platform/clock/clock';
import type { CrashReports } from '../platform/crash-reports/crash-reports';
import { gamificationDeviceId } from '../platform/device-id/device-id';
import { browserSessionHistory } from '../platform/history/session-history';
import { browserLocales } from '../platform/locales/locales';
import { browserOrientation } from '../platform/orientation/orientation';
import { BrowserBackgroundTicker, browserTickerEnvironment } from '../platform/ticker/browser-background-ticker';
import type { RootEnvironment } from './app-root';
import type { AppState } from './app-state';

/** The root view's environment in a browser window. */
export function browserRootEnvironment(
  window: Window,
  state: AppState,
  crashReports: CrashReports,
  clock: Clock,
): RootEnvironment {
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
        source: new GamificationRepository({
          applicationId: config.applicationId,
          projectId: config.projectId,
          client: gamificationClient(),
          deviceId: async () => gamificationDeviceId(await state.preferences.instance()),
        }),
        interstitialRoutes: () => builderServiceClient()?.adsManager,
        ticker: (periodMs, onTick) => new BrowserBackgroundTicker(periodMs, onTick, browserTickerEnvironment(globalThis, clock)),
      }),
    initRatePrompt: (config) => initRatePrompt(config, RatePromptRoute),
    splashDelays: () => builderServiceClient()?.splashDelays,
    whenIdle: (task) => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 2000 });
      else window.setTimeout(task, 200);
    },
  };
}
