import type { AdsStartConfig } from '../ads/ads-config';
import type { NavigationListener, NavigationListenerChain } from '../core/navigation/listener-chain';
import type { AnalyticsLayer } from '../platform/analytics/analytics';
import type { CrashReportClient } from '../platform/crash-reports/crash-reports';
import type { DevicePlatform } from '../platform/device/device';
import type { FirebaseStarter } from '../platform/firebase/firebase';
import { log, silenceDebugLog } from '../platform/log/log';
import type { AppState } from './app-state';
import { crashReportOptions, crashReportScope, type CrashReportingSource } from './crash-report-options';
import { errorText } from '../platform/log/error-text';

/** The configuration fields start-up reads itself; the rest goes to the root view untouched. */
export interface StartUpConfig extends CrashReportingSource, AdsStartConfig {
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly projectId: string;
}

/** Everything start-up drives, handed in so a test can run the sequence on doubles. */
export interface StartUpPorts<C extends StartUpConfig> {
  readonly crashReports: CrashReportClient;
  readonly analytics: AnalyticsLayer;
  readonly platform: DevicePlatform;
  readonly firebase: FirebaseStarter;
  readonly adsInitializer: (config: C) => Promise<void>;
  readonly listenerChain: NavigationListenerChain;
  /** The analytics-enabled flag, made on first use. */
  readonly analyticsConsent: () => NavigationListener;
  readonly runRootView: (config: C, state: AppState) => void;
}

/**
 * Starts crash reporting with the app runner, then sets the crash-report scope. The scope is set
 * as soon as the client's start has returned, which is before the ads start-up has finished: the
 * app runner only starts the ads and returns.
 */
export async function runStartUp<C extends StartUpConfig>(config: C, state: AppState, ports: StartUpPorts<C>): Promise<void> {
  silenceDebugLog();
  await ports.crashReports.start(crashReportOptions(config), () => runAfterCrashReporting(config, state, ports));
  ports.crashReports.setScope(crashReportScope(config));
}

/**
 * The root view waits for the ads start-up (device check, consent, network start). The ads
 * start-up catches its own errors; should anything in the rest of the sequence throw, the
 * rejection goes to the unhandled-error path and is reported.
 */
function runAfterCrashReporting<C extends StartUpConfig>(config: C, state: AppState, ports: StartUpPorts<C>): void {
  void ports.adsInitializer(config).then(() => afterAdsStartUp(config, state, ports));
}

async function afterAdsStartUp<C extends StartUpConfig>(config: C, state: AppState, ports: StartUpPorts<C>): Promise<void> {
  // Not awaited: early navigations may pass before the flag joins the chain.
  void ports.firebase.initialize().then(
    () => ports.listenerChain.append(ports.analyticsConsent()),
    (error: unknown) => {
      log.plain('Firebase init(analytics) failed');
      log.plain(errorText(error));
    },
  );
  ports.runRootView(config, state);
  await setUpAnalytics(config, ports);
}

/** Starts the agent and sends the launch event, or does nothing at all when a key is empty. */
export async function setUpAnalytics(config: StartUpConfig, ports: Pick<StartUpPorts<StartUpConfig>, 'analytics' | 'platform'>): Promise<void> {
  if (config.androidAnalyticsKey === '' || config.iosAnalyticsKey === '') return;
  const { analytics, platform } = ports;
  if (platform !== 'other') {
    const builder = analytics.createBuilder(platform === 'ios' ? config.iosAnalyticsKey : config.androidAnalyticsKey);
    if (platform === 'ios') log.plain('This method is applied based on the user permissions of the app.');
    else builder.reportLocation(false);
    builder.includeBackgroundSessionsInMetrics(false);
    builder.dataSaleOptOut(true);
    builder.userId(config.projectId);
    builder.versionName(config.builderVersion);
    builder.build();
  }
  await analytics.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
