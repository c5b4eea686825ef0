import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { connectAdsToBackButton } from '../ads/ad-back-button';
import { adsInitializer } from '../ads/ads-initializer';
import { browserAdsPlatform } from '../ads/browser-ads-platform';
import { createBrowserAudioPlatform } from '../audio/browser-audio-platform';
import type { AppConfig } from '../config/records/app-config';
import { describeSettingProblem, settingProblems, settings } from '../config/settings';
import { analyticsConsent } from '../core/analytics-consent';
import { navigationListenerChain } from '../core/navigation/listener-chain';
import { installServices, type AppServices } from '../core/services';
import { noAnalyticsLayer, WebAnalyticsLayer } from '../platform/analytics/web-analytics';
import { browserClock } from '../platform/clock/clock';
import { SentryCrashReports } from '../platform/crash-reports/sentry-crash-reports';
import { browserDeviceInfo } from '../platform/device/device';
import { BrowserFirebase } from '../platform/firebase/browser-firebase';
import { log } from '../platform/log/log';
import { LocalStoragePreferences } from '../platform/preferences/local-storage-preferences';
import { AppRoot } from './app-root';
import { appView } from './app-view';
import { AppState } from './app-state';
import { browserRootEnvironment } from './browser-environment';
import { browserFirstScreen } from './first-screen/first-screen-handoff';
import { supportedLocaleFor } from './locale-rule';
import { browserLocales } from '../platform/locales/locales';
import { loadRightToLeftStyles } from './text-direction';
import { runStartUp } from './start-up';
import { guardedReporter, reportUnhandledErrors } from './unhandled-errors';
import { reloadDocument } from '../platform/code-loading/reload-document';

/**
 * Starts the app in `window`. `buildConfig` is called after the app state exists (the order
 * start-up keeps); the entry point passes the generated configuration.
 */
export async function startApp(window: Window & typeof globalThis, buildConfig: () => AppConfig): Promise<void> {
  for (const problem of settingProblems) log.plain(describeSettingProblem(problem));

  const { platform } = browserDeviceInfo(window.navigator);
  const crashReports = new SentryCrashReports();
  // Desktop browsers count as "other platforms": no agent, and the event call does nothing.
  const analytics = platform === 'other' ? noAnalyticsLayer : new WebAnalyticsLayer();
  const preferences = new LocalStoragePreferences(() => window.localStorage);
  const services: AppServices = { crashReports, analytics, preferences, clock: browserClock };
  installServices(services);
  // Built first: see the audio platform for why its element pool must exist before the first tap.
  const audio = createBrowserAudioPlatform(window);

  // Installed before anything can fail; the SDK's own handlers stay off (see the crash-report client).
  const reportUncaught = guardedReporter((error) => crashReports.captureException(error));
  reportUnhandledErrors(window, reportUncaught);

  // The app state comes first: creating it starts opening the preferences store.
  const state = new AppState(async () => {
    preferences.open();
    return preferences;
  });
  const config = buildConfig();
  // A right-to-left device's style code is fetched alongside the start-up, for the first render.
  const rightToLeftStyles =
    supportedLocaleFor(browserLocales(window.navigator, window).languages()).direction === 'rtl' ? loadRightToLeftStyles() : undefined;

  await runStartUp(config, state, {
    crashReports,
    analytics,
    platform,
    firebase: new BrowserFirebase(
      {
        apiKey: settings.VITE_FIREBASE_API_KEY,
        appId: settings.VITE_FIREBASE_APP_ID,
        projectId: settings.VITE_FIREBASE_PROJECT_ID,
        messagingSenderId: settings.VITE_FIREBASE_MESSAGING_SENDER_ID,
      },
      {
        apiKey: 'VITE_FIREBASE_API_KEY',
        appId: 'VITE_FIREBASE_APP_ID',
        projectId: 'VITE_FIREBASE_PROJECT_ID',
        messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
      },
    ),
    adsInitializer: (adsConfig) => adsInitializer(adsConfig, browserAdsPlatform(window, services)),
    listenerChain: navigationListenerChain(),
    analyticsConsent: () => analyticsConsent(() => state.preferences.instance()),
    runRootView: (rootConfig, rootState) => {
      const firstScreen = browserFirstScreen(window);
      const root = new AppRoot(rootConfig, rootState, { ...browserRootEnvironment(window, rootState, services, audio), firstScreen });
      connectAdsToBackButton((onBack) => root.navigator.addBackInterceptor(onBack));
      const view = appView(root, { report: (error) => reportUncaught(error), reload: () => reloadDocument(window) });
      const container = window.document.getElementById('root')!;
      const options = { onUncaughtError: (error: unknown) => reportUncaught(error) };
      // The drawn screen is the left-to-right one; a right-to-left device gets the app's own drawing,
      // which replaces it in one commit. Taps on a hydrating root are React's to replay.
      let reactRoot: Root;
      if (firstScreen.drawn && supportedLocaleFor(root.environment.locales.languages()).direction === 'ltr') {
        firstScreen.stopRecording();
        reactRoot = hydrateRoot(container, view, options);
      } else {
        const created = createRoot(container, options);
        reactRoot = created;
        if (rightToLeftStyles) void rightToLeftStyles.then(() => created.render(view));
        else created.render(view);
      }
      import.meta.hot?.dispose(() => {
        reactRoot.unmount();
        root.dispose();
      });
    },
  });
}
