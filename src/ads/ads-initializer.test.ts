/*
 * Runs the whole ads start-up against scripted platform ports and reads the outcome from what the
 * recording ports and the listener chain have collected. The placement builders and the
 * interstitial, banner and native managers are the real ones, so the order of registration and the
 * number of network starts are checked end to end. The cases go from a full configuration through
 * the early exits to a slow AdMob start and to failures. The banner and native managers outlive a
 * test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { builderServiceClient } from '../core/builder-service';
import type { NavigationListener } from '../core/navigation/listener-chain';
import { RecordingAdMob } from '../platform/ads/admob';
import type { AudienceNetwork } from '../platform/ads/audience-network';
import { ScriptedConsent } from '../platform/ads/consent';
import { fixedAdDeviceInfo } from '../platform/ads/device-info';
import { ScriptedHttpClient } from '../platform/ads/http';
import { ManualLifecycle } from '../platform/ads/lifecycle';
import { MethodChannelBus } from '../platform/ads/method-channel';
import { FixedTracking } from '../platform/ads/tracking';
import { RecordingAnalytics } from '../platform/analytics/recording-analytics';
import { ManualClock } from '../platform/clock/manual-clock';
import type { DevicePlatform } from '../platform/device/device';
import { RecordingLog } from '../platform/log/recording-log';
import type { AdsStartConfig } from './ads-config';
import { adsInitializer } from './ads-initializer';
import { AdsManager } from './ads-manager';
import type { AdsPlatform } from './ads-platform';
import { BannerManager, bannerManager, resetBannerManager } from './views/banner-manager';
import { nativeAdManager, resetNativeAdManager } from './views/native-ad-manager';

const endpoint = {
  baseAddress: 'https://builder.example',
  appKey: '00000000-0000-4000-8000-000000000000',
  signingKey: '0badc0de',
  endpointEnabled: true,
};

/**
 * One AdMob and one Audience Network placement for each ad form, AdMob first, so the tests can
 * check that both are built and that configuration order survives.
 */
const fullConfig: AdsStartConfig = {
  interstitialPlacements: [
    { kindKey: 'adMobInterstitial', unitId: 'admob-interstitial' },
    { kindKey: 'facebookInterstitial', placementId: 'fb-interstitial' },
  ],
  bannerPlacements: [
    { kindKey: 'adMobBanner', unitId: 'admob-banner' },
    { kindKey: 'facebookBanner', placementId: 'fb-banner' },
  ],
  nativePlacements: [
    { kindKey: 'adMobNative', unitId: 'admob-native' },
    { kindKey: 'facebookNative', placementId: 'fb-native' },
  ],
  interstitialIntervalMs: 120_000,
  serviceEndpoint: endpoint,
};

/**
 * Only the placement lists are emptied; the service endpoint stays, so the service client can
 * still be built from it.
 */
const noAds: AdsStartConfig = { ...fullConfig, interstitialPlacements: [], bannerPlacements: [], nativePlacements: [] };

/**
 * `initialize` replaces AdMob's start with one that cannot succeed, which `Promise<never>`
 * expresses: it either hangs or rejects. The other defaults describe an Android device at SDK 33,
 * which passes the version check, so a test names just what it wants to differ.
 */
function setup(options: { platform?: DevicePlatform; sdkLevel?: number; initialize?: () => Promise<never> } = {}) {
  const log = RecordingLog.install();
  const clock = new ManualClock(1_700_000_000_000);
  const admob = new RecordingAdMob();
  if (options.initialize) admob.initializeAnswer = options.initialize;
  else admob.initializeAnswer = async () => ({ house: { state: 'ready', description: 'House ads ready', latency: 0 } });
  // Stands in for the app's listener chain; `append` pushes to it, so its indexes show the order
  // of registration.
  const chain: NavigationListener[] = [];
  const tracking = new FixedTracking('authorized');
  const consent = new ScriptedConsent('REQUIRED', true);
  const http = new ScriptedHttpClient();
  const reports: unknown[][] = [];
  const platform: AdsPlatform = {
    device: fixedAdDeviceInfo(options.platform ?? 'android', options.sdkLevel ?? 33),
    tracking,
    consent,
    admob,
    audience: { bus: new MethodChannelBus(async () => () => true) } as unknown as AudienceNetwork,
    http,
    lifecycle: new ManualLifecycle(),
    clock,
    analytics: new RecordingAnalytics(),
    listenerChain: { append: (listener) => chain.push(listener) },
    // Keeps the arguments of one report together as an array, so a test can compare error, hint
    // and stack in one step.
    reportException: async (...args) => void reports.push(args),
    // A constant 0 draws the lowest threshold, 2, which the first test expects.
    random: () => 0,
    subtle: globalThis.crypto.subtle,
  };
  return { log, clock, admob, chain, tracking, consent, http, reports, platform };
}

afterEach(() => {
  // Both managers are shared across the module. Units added in one test would otherwise still be
  // there in the next and break checks such as the empty native list below SDK 20.
  resetBannerManager();
  resetNativeAdManager();
});

describe('adsInitializer', () => {
  it('fills the managers and registers the interstitial manager, then the banner manager', async () => {
    const { platform, chain, admob, consent, log, http } = setup();
    await adsInitializer(fullConfig, platform);
    expect(chain).toHaveLength(2);
    expect(chain[0]).toBeInstanceOf(AdsManager);
    expect(chain[1]).toBe(bannerManager());
    const manager = chain[0] as AdsManager;
    expect(manager.units.map((u) => u.kindKey)).toEqual(['adMobInterstitial', 'facebookInterstitial']);
    expect([manager.minIntervalMs, manager.enabled, manager.threshold]).toEqual([120_000, true, 2]);
    expect(bannerManager().units.map((u) => u.kindKey)).toEqual(['adMobBanner', 'facebookBanner']);
    expect(nativeAdManager().units.map((u) => u.kindKey)).toEqual(['adMobNative', 'facebookNative']);
    // The cast reaches a `listener` field that the unit's type does not offer. The check shows
    // that the banners are wired to report back to a manager, not merely that they are listed.
    expect(bannerManager().units.every((u) => (u as unknown as { listener: unknown }).listener instanceof BannerManager)).toBe(true);
    // Three AdMob placements are configured, yet one initialize call is expected, because they
    // share a single start. Consent is likewise asked once for the whole set.
    expect([consent.shows, admob.initializeCalls]).toEqual([1, 1]);
    expect(admob.interstitialLoads.map((l) => l.unitId)).toEqual(['admob-interstitial']);
    expect(log.of('plain')).toEqual(expect.arrayContaining([':::Admob adapters:::', 'house::House ads ready', 'GDPR dialog value is true']));
    expect(builderServiceClient()?.adsManager).toBe(manager);
    expect(http.urls).toHaveLength(1);
  });

  it('stops after the device check below Android SDK 20, but the client still pings', async () => {
    // 19 is the highest level turned away, the minimum being 20. The client is created before the
    // level is asked, which is why one request is still recorded while the other counts stay at 0.
    const { platform, chain, admob, consent, http } = setup({ sdkLevel: 19 });
    await adsInitializer(fullConfig, platform);
    expect([chain.length, consent.shows, admob.initializeCalls, admob.interstitialLoads.length]).toEqual([0, 0, 0, 0]);
    expect(nativeAdManager().units).toEqual([]);
    expect(http.urls).toHaveLength(1);
  });

  it('an unknown SDK level (-1) also ends it', async () => {
    // The comparison is a plain `-1 < 20`, so an unknown level takes the same exit as an old
    // device and needs no branch of its own.
    const { platform, chain } = setup({ sdkLevel: -1 });
    await adsInitializer(fullConfig, platform);
    expect(chain).toEqual([]);
  });

  it('with no placements: no tracking, no consent, no network start, no listener', async () => {
    // iOS is chosen because tracking is requested on that platform alone; on Android a count of 0
    // would prove nothing.
    const { platform, chain, admob, consent, tracking } = setup({ platform: 'ios' });
    await adsInitializer(noAds, platform);
    expect([chain.length, consent.shows, admob.initializeCalls, tracking.requests]).toEqual([0, 0, 0, 0]);
  });

  it('asks for tracking on iOS when there are placements', async () => {
    const { platform, tracking } = setup({ platform: 'ios' });
    await adsInitializer(fullConfig, platform);
    expect(tracking.requests).toBe(1);
  });

  it('with only Audience Network placements runs consent but never starts AdMob', async () => {
    const { platform, admob, consent, chain } = setup();
    await adsInitializer(
      {
        ...noAds,
        interstitialPlacements: [{ kindKey: 'facebookInterstitial', placementId: 'fb-interstitial' }],
        bannerPlacements: [{ kindKey: 'facebookBanner', placementId: 'fb-banner' }],
      },
      platform,
    );
    // These placements also need a network start, so consent runs, but none of them calls the
    // shared AdMob start. Both managers still join the chain.
    expect([consent.shows, admob.initializeCalls, chain.length]).toEqual([1, 0, 2]);
  });

  it('an AdMob start slower than 3000 ms logs the time-out and goes on at once', async () => {
    const { platform, clock, log, chain } = setup({ initialize: () => new Promise<never>(() => undefined) });
    const done = adsInitializer(fullConfig, platform);
    // Start-up passes several awaits before it sets the time-out timer. These turns of the
    // microtask queue let it get there; a timer set after the clock had been advanced would fall
    // due too late for the checks below.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(chain).toEqual([]);
    clock.advance(2999);
    await Promise.resolve();
    expect(log.of('plain')).not.toContain(':::Admob initialize timeout:::');
    // Brings the total to exactly 3000 ms. The timer fires and `done` can settle, although AdMob's
    // own promise never does.
    clock.advance(1);
    await done;
    expect(log.of('plain')).toContain(':::Admob initialize timeout:::');
    expect(chain).toHaveLength(2);
    expect(clock.pendingTimers).toBe(1); // only the ping timer is left
  });

  it('a failed AdMob start is logged as the time-out and is not a start-up failure', async () => {
    // The rejection is absorbed before it reaches the initializer's catch, so nothing is reported
    // and both managers are registered as usual.
    const { platform, log, chain, reports } = setup({ initialize: () => Promise.reject(new Error('boom')) });
    await adsInitializer(fullConfig, platform);
    expect(log.of('plain')).toContain(':::Admob initialize timeout:::');
    expect([chain.length, reports.length]).toEqual([2, 0]);
  });

  it('a throw while registering banners keeps the interstitial manager and reports with the hint', async () => {
    const { platform, chain, reports, log } = setup();
    const failing: AdsPlatform = {
      ...platform,
      listenerChain: {
        append: (listener) => {
          // Interstitials are registered before banners, so this throw comes when the interstitial
          // manager is already in the chain. Nothing is rolled back, which leaves a chain of
          // length 1.
          if (listener instanceof BannerManager) throw new Error('chain is full');
          chain.push(listener);
        },
      },
    };
    await expect(adsInitializer(fullConfig, failing)).resolves.toBeUndefined();
    expect(chain).toHaveLength(1);
    expect(chain[0]).toBeInstanceOf(AdsManager);
    expect(reports).toEqual([[expect.any(Error), { 'Exception in ads initialization: ': 'chain is full' }, expect.any(String)]]);
    expect(log.of('debug')).toContain('chain is full');
  });

  it('a failing crash report does not escape', async () => {
    const { platform } = setup({ sdkLevel: 33 });
    // Two failures in a row: asking for the SDK level rejects, which sends start-up to its catch,
    // and the report made there rejects as well.
    const failing: AdsPlatform = {
      ...platform,
      device: { platform: 'android', androidSdkLevel: () => Promise.reject(new Error('no device')) },
      reportException: () => Promise.reject(new Error('report failed')),
    };
    await expect(adsInitializer(fullConfig, failing)).resolves.toBeUndefined();
    // The report is not awaited, so its rejection may still be in flight when the initializer
    // resolves. One timer turn keeps the test open long enough for an unhandled rejection to
    // surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
