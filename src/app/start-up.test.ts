/*
 * Checks the order in which start-up drives its ports, and the analytics set-up on each platform.
 * `setup` builds doubles that write into one shared `steps` list and keeps the ads promise pending
 * until `finishAds` is called, so a test can look at the state before and after that moment.
 * Firebase is settled by hand in the same way. Each test therefore runs start-up first, finishes
 * the ads next and settles Firebase last, because each stage begins the following one.
 */
import { describe, expect, it } from 'vitest';
import { runStartUp, setUpAnalytics, type StartUpConfig, type StartUpPorts } from './start-up';
import { AppState } from './app-state';
import { RecordingCrashReports } from '../platform/crash-reports/recording-crash-reports';
import { RecordingAnalytics } from '../platform/analytics/recording-analytics';
import { ControllableFirebase } from '../platform/firebase/controllable-firebase';
import { NavigationListenerChain, type NavigationListener } from '../core/navigation/listener-chain';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { RecordingLog } from '../platform/log/recording-log';
import { log } from '../platform/log/log';
import type { DevicePlatform } from '../platform/device/device';

/**
 * Mirrors the values in `config()`: `packageName` is the application id, and `projectId` is a
 * different number from the `builderAppId` used for crash reports.
 */
const launchParameters = { builderVersion: '2.56.6', packageName: 'com.example.horns', projectId: '1640096' };

describe('start-up sequence', () => {
  it('sets the scope before the ads finish, shows the root after them, then sends one launch event', async () => {
    const run = setup();
    await runStartUp(run.config, run.state, run.ports);
    // The ads promise is still pending here, yet `runStartUp` has resolved: the app runner starts
    // the ads without waiting for them, so the scope is set before any root view exists.
    expect(run.steps).toEqual(['crash reporting started', 'ads started', 'scope set']);
    expect(run.crash.scope?.userId).toBe('1683172');
    // Joined from the configuration as application id, version name, version code, then the
    // builder version after the `@`.
    expect(run.crash.options?.release).toBe('com.example.horns+3.3.1+1016@2.56.6');

    await run.finishAds();
    // The plain 'root view' entry also proves that no event had been logged when the root was
    // shown; otherwise the step would read 'root view after events'.
    expect(run.steps).toEqual(['crash reporting started', 'ads started', 'scope set', 'root view']);
    expect(run.analytics.events).toEqual([{ name: 'v3-app-launch', parameters: launchParameters }]);
    // The list is compared in call order. `versionName` carries the builder version 2.56.6, not
    // the app's own 3.3.1, and `userId` is the project id.
    expect(run.analytics.builds).toEqual([
      [
        { name: 'apiKey', value: 'ANDROIDKEY0123456789' },
        { name: 'reportLocation', value: false },
        { name: 'includeBackgroundSessionsInMetrics', value: false },
        { name: 'dataSaleOptOut', value: true },
        { name: 'userId', value: '1640096' },
        { name: 'versionName', value: '2.56.6' },
      ],
    ]);
  });

  it('silences the debug log', async () => {
    const recording = RecordingLog.install();
    const run = setup();
    await runStartUp(run.config, run.state, run.ports);
    log.debug('after start-up');
    expect(recording.of('debug')).toEqual([]);
  });

  it('appends the analytics flag after the listeners the ads added, once Firebase has started', async () => {
    const run = setup();
    const adsListener = listener();
    // The hook runs inside the ads initializer, before Firebase is asked to start, so this
    // listener has to come first in the chain.
    run.onAds = () => run.chain.append(adsListener);
    await runStartUp(run.config, run.state, run.ports);
    await run.finishAds();
    // Firebase is still pending although the root view has run, which shows that navigation can
    // begin without the consent flag.
    expect(run.chain.listeners).toEqual([adsListener]);
    run.firebase.succeed();
    await settle();
    expect(run.chain.listeners).toEqual([adsListener, run.consent]);
  });

  it('logs a failed Firebase start in two lines and leaves the flag out', async () => {
    const recording = RecordingLog.install();
    const run = setup();
    await runStartUp(run.config, run.state, run.ports);
    // Firebase is first initialized after the ads have finished, so the failure below has a start
    // to belong to.
    await run.finishAds();
    run.firebase.fail(new Error('Firebase settings missing: VITE_FIREBASE_API_KEY'));
    await settle();
    // The second line is the error's message alone, without an 'Error:' prefix.
    expect(recording.of('plain')).toEqual(['Firebase init(analytics) failed', 'Firebase settings missing: VITE_FIREBASE_API_KEY']);
    expect(run.chain.listeners).toEqual([]);
    expect(run.steps).toContain('root view');
  });
});

describe('setUpAnalytics', () => {
  // Both rows run as Android. The second shows that an empty iOS key also stops the Android
  // set-up, although Android would not use that key.
  it.each([
    ['the Android key', { androidAnalyticsKey: '' }],
    ['the iOS key', { iosAnalyticsKey: '' }],
  ])('does nothing at all when %s is empty', async (_, keys) => {
    const analytics = new RecordingAnalytics();
    await setUpAnalytics({ ...config(), ...keys }, { analytics, platform: 'android' });
    expect(analytics.builds).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('on iOS uses the iOS key and logs the location note instead of the setting', async () => {
    const recording = RecordingLog.install();
    const analytics = new RecordingAnalytics();
    await setUpAnalytics(config(), { analytics, platform: 'ios' });
    // Same order as on Android with `reportLocation` left out; the builder never receives that
    // call on iOS.
    expect(analytics.builds[0]!.map((s) => s.name)).toEqual([
      'apiKey',
      'includeBackgroundSessionsInMetrics',
      'dataSaleOptOut',
      'userId',
      'versionName',
    ]);
    expect(analytics.builds[0]![0]).toEqual({ name: 'apiKey', value: 'IOSKEY01234567890123' });
    expect(recording.of('plain')).toEqual(['This method is applied based on the user permissions of the app.']);
    expect(analytics.eventsNamed('v3-app-launch')).toHaveLength(1);
  });

  // The recording layer takes the place of the layer that does nothing on desktop, which makes the
  // otherwise silent event call visible.
  it('on other platforms builds no agent but still makes the event call', async () => {
    const analytics = new RecordingAnalytics();
    await setUpAnalytics(config(), { analytics, platform: 'other' });
    expect(analytics.builds).toEqual([]);
    expect(analytics.events).toEqual([{ name: 'v3-app-launch', parameters: launchParameters }]);
  });
});

/**
 * The two analytics keys differ, as do the two ids, so an assertion fails if start-up picks the
 * wrong one. A new object per call lets a test spread overrides over it.
 */
function config(): StartUpConfig {
  return {
    applicationId: 'com.example.horns',
    versionName: '3.3.1',
    versionCode: 1016,
    builderVersion: '2.56.6',
    environment: 'production',
    crashReport: { builderAppId: '1683172', dsn: '' },
    androidAnalyticsKey: 'ANDROIDKEY0123456789',
    iosAnalyticsKey: 'IOSKEY01234567890123',
    projectId: '1640096',
    interstitialPlacements: [],
    bannerPlacements: [],
    nativePlacements: [],
    interstitialIntervalMs: 120000,
    serviceEndpoint: { baseAddress: undefined, appKey: undefined, signingKey: undefined, endpointEnabled: false },
  };
}

/**
 * The functions are created anew per call, and `toEqual` compares functions by identity, so two
 * listeners from here are told apart in the chain assertions.
 */
function listener(): NavigationListener {
  return { decide: async () => false, navigated: () => undefined };
}

/** Lets every already-settled promise callback run. */
function settle(): Promise<void> {
  // A timer callback runs after the microtask queue has drained, so chained `then` callbacks have
  // finished too, not just the first one.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function setup(platform: DevicePlatform = 'android') {
  const steps: string[] = [];
  const crash = new RecordingCrashReports();
  crash.onStart = () => steps.push('crash reporting started');
  // Bound before the method is replaced, so the wrapper can note the step and still have the scope
  // recorded for `run.crash.scope`.
  const originalSetScope = crash.setScope.bind(crash);
  crash.setScope = (scope) => {
    steps.push('scope set');
    originalSetScope(scope);
  };
  const analytics = new RecordingAnalytics();
  const firebase = new ControllableFirebase();
  const chain = new NavigationListenerChain();
  const consent = listener();
  // Does nothing until the ads initializer has run and put its promise's resolver here.
  let finishAds: () => void = () => undefined;
  const run = {
    steps,
    crash,
    analytics,
    firebase,
    chain,
    consent,
    config: config(),
    state: new AppState(async () => new MemoryPreferences()),
    onAds: () => undefined as void,
    async finishAds() {
      // Refers to the outer variable, not to this method, and reads it at call time, so it gets
      // the resolver stored by the ads initializer.
      finishAds();
      await settle();
    },
    ports: undefined as unknown as StartUpPorts<StartUpConfig>,
  };
  // The ads step looks up `run.onAds` when it is called, so a test may replace the hook between
  // `setup` and `runStartUp`.
  run.ports = {
    crashReports: crash,
    analytics,
    platform,
    firebase,
    listenerChain: chain,
    analyticsConsent: () => consent,
    adsInitializer: () => {
      steps.push('ads started');
      run.onAds();
      // Stays pending until `finishAds`, which holds back the root view, Firebase and analytics
      // together.
      return new Promise<void>((resolve) => (finishAds = resolve));
    },
    // The launch event must follow the root view, so the step says how many events came first.
    runRootView: () => void steps.push(analytics.events.length === 0 ? 'root view' : 'root view after events'),
  };
  return run;
}
