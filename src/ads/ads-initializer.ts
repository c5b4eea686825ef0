/*
 * Brings the ads subsystem up from configuration and platform ports to running managers.
 * Placements are built first; the tracking request, consent and the network start follow in that
 * order, and only then are the units handed to their managers. The service client and the
 * interstitial manager refer to each other and are created before the device check can end the
 * start early.
 */
import { BuilderServiceClient } from '../core/builder-service';
import { reportException } from '../core/navigation/report-exception';
import { log } from '../platform/log/log';
import type { AdsStartConfig } from './ads-config';
import { AdsManager } from './ads-manager';
import type { AdsPlatform } from './ads-platform';
import { browserAdsPlatform } from './browser-ads-platform';
import { consentFlow } from './consent-flow';
import { AdEvents, adImpressionReport } from './impressions';
import { startAdMob } from './placements/admob-start';
import { buildBanners, buildInterstitials, buildNatives } from './placements/build-placements';
import type { PlacementDeps } from './placements/placement-deps';
import type { AnyPlacement } from './placements/placement-types';
import { bannerManager } from './views/banner-manager';
import { prefetchAdViews } from './views/lazy-ad-views';
import { nativeAdManager } from './views/native-ad-manager';
import { errorText } from '../platform/log/error-text';

const MINIMUM_ANDROID_SDK = 20;

/**
 * Later calls get the first call's promise, whether pending, fulfilled or rejected, so a failed
 * start is not tried again. Three AdMob placements asking to start thus cause one initialize call.
 */
function once<T>(start: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => (running ??= start());
}

/**
 * The one-time start-up of the ads subsystem. Never rejects: any failure is reported and the app
 * starts, with or without ads. The first ping runs alongside and is not waited for.
 */
export async function adsInitializer(config: AdsStartConfig, platform?: AdsPlatform): Promise<void> {
  try {
    const ports = platform ?? browserAdsPlatform();
    await startAds(config, ports);
  } catch (error) {
    const text = errorText(error);
    // Read from the parameter because `ports` is out of scope here, and building the browser
    // platform may itself have thrown.
    const report = platform?.reportException ?? reportException;
    report(error, { 'Exception in ads initialization: ': text }, error instanceof Error ? error.stack : undefined).catch(
      (reportError: unknown) => log.debug(`Crash report failed: ${String(reportError)}`),
    );
    log.debug(text);
  }
}

async function startAds(config: AdsStartConfig, platform: AdsPlatform): Promise<void> {
  const { device, clock } = platform;
  let client: BuilderServiceClient | undefined;
  // The client's constructor needs this manager, so `client` is still undefined here. The closure
  // reads it at each decision; passing the value would fix it at undefined.
  const adsManager = new AdsManager({ clock, random: platform.random, switches: () => client });
  adsManager.initInterstitialManager();
  client = new BuilderServiceClient(adsManager, config.serviceEndpoint, {
    http: platform.http,
    clock,
    lifecycle: platform.lifecycle,
    random: platform.random,
  });

  // The level is asked on Android alone. An unknown level of -1 is below 20 and ends the start
  // too, with the client already running.
  if (device.platform === 'android' && (await device.androidSdkLevel()) < MINIMUM_ANDROID_SDK) return;

  const serviceClient = client;
  const deps: PlacementDeps = {
    admob: platform.admob,
    audience: platform.audience,
    clock,
    events: new AdEvents(platform.analytics, device.platform),
    impressionReport: () => adImpressionReport(serviceClient, platform.subtle ?? globalThis.crypto?.subtle ?? null),
    startAdMob: once(() => startAdMob(platform.admob, clock)),
  };
  const natives = buildNatives(config.nativePlacements, deps);
  const banners = buildBanners(config.bannerPlacements, deps);
  const interstitials = buildInterstitials(config.interstitialPlacements, deps);

  if (device.platform === 'ios' && (natives.length > 0 || interstitials.length > 0 || banners.length > 0)) {
    await platform.tracking.request();
  }

  const all: AnyPlacement[] = [...natives, ...banners, ...interstitials];
  if (all.some((placement) => placement.needsNetworkStart())) await consentFlow(device.platform, platform.consent);
  for (const placement of all) {
    // Placements are asked in the order natives, banners, interstitials until one start answers
    // true; an answer of false passes the turn on.
    if (placement.needsNetworkStart() && (await placement.startNetwork())) break;
  }

  if (natives.length > 0) {
    const manager = nativeAdManager();
    for (const unit of natives) manager.addNativeUnit(unit);
    for (const unit of natives) manager.preloadNativeUnit(unit);
  }
  if (interstitials.length > 0) {
    // Units must be added before `startInterstitials`, which attaches the listener to the units
    // present at that moment and draws the threshold.
    for (const unit of interstitials) adsManager.addInterstitialUnit(unit);
    platform.listenerChain.append(adsManager);
    adsManager.setInterstitialDelay(config.interstitialIntervalMs);
    adsManager.enableInterstitials();
    adsManager.startInterstitials();
  }
  if (banners.length > 0) {
    const manager = bannerManager();
    for (const unit of banners) manager.addBannerUnit(unit);
    platform.listenerChain.append(manager);
    // Starting comes after registration, so if `append` throws, the banners are listed but not
    // started.
    for (const unit of manager.units) manager.startBannerUnit(unit);
  }
  if (all.length > 0) platform.afterFirstScreen?.(() => void prefetchAdViews());
}
