/*
 * Drives the interstitial placements of both networks against recorded platforms, a hand-moved
 * clock and captured logs, so each step of an ad's life can be played by hand. AdMob results
 * arrive by calling the callbacks kept in the recorded loads and ads. Audience Network results go
 * through a method channel bus, whose replies are asynchronous, so those tests wait a tick between
 * acting and checking. Both groups check the same bookkeeping: loading, loaded, the time of the
 * last failure, and how often the listener is told to close.
 */
import { describe, expect, it } from 'vitest';
import { RecordedInterstitialAd, RecordingAdMob } from '../../platform/ads/admob';
import type { AudienceNetwork } from '../../platform/ads/audience-network';
import { INTERSTITIAL_CHANNEL } from '../../platform/ads/audience-interstitial-channel';
import { MethodChannelBus, type PlatformHandler } from '../../platform/ads/method-channel';
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { ManualClock } from '../../platform/clock/manual-clock';
import { RecordingLog } from '../../platform/log/recording-log';
import { AdEvents } from '../impressions';
import { AdMobInterstitialPlacement } from './admob-interstitial';
import { FacebookInterstitialPlacement } from './facebook-interstitial';
import type { PlacementDeps } from './placement-deps';

/**
 * Must lie far above zero: lastFailureMs starts at 0, so the first load passes the throttle at
 * once, and a recorded failure at T cannot be confused with the initial value.
 */
const T = 1_700_000_000_000;

/**
 * Builds fresh fakes for one test. The platform argument decides how the native side answers a
 * channel call; by default every call succeeds with true.
 */
function setup(platform: PlatformHandler = () => true) {
  const log = RecordingLog.install();
  const clock = new ManualClock(T);
  const admob = new RecordingAdMob();
  const invocations: { method: string; args: unknown }[] = [];
  // The call is recorded before the platform answers, so a platform that throws still leaves its
  // invocation to be counted.
  const bus = new MethodChannelBus(async () => (channel, method, args) => {
    invocations.push({ method, args });
    return platform(channel, method, args);
  });
  // Only the bus is supplied, so a placement under test can reach the network through channel
  // calls alone.
  const audience = { bus } as unknown as AudienceNetwork;
  const analytics = new RecordingAnalytics();
  let reports = 0;
  const deps: PlacementDeps = {
    admob,
    audience,
    clock,
    events: new AdEvents(analytics, 'android'),
    // As the real report: the address line comes after its asynchronous signing.
    impressionReport: async () => {
      // Counted before the first await, which lets a test read the count synchronously after the
      // impression, while the log line still needs a tick.
      reports++;
      await Promise.resolve();
      log.plain('Report url -> https://builder.example/v3/event/');
    },
    startAdMob: async () => true,
  };
  let closed = 0;
  const listener = { interstitialClosed: () => void closed++ };
  const sendResult = (method: string, args: object) => bus.sendToApp(INTERSTITIAL_CHANNEL, method, args);
  return { log, clock, admob, bus, deps, analytics, listener, invocations, sendResult, closed: () => closed, reports: () => reports };
}

/**
 * Waits 5 ms of real time so pending channel promises can settle. The manual clock has no
 * influence on it, and it does not move that clock.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('AdMob interstitial', () => {
  it('loads on attach; after a failure at T retries no sooner than T + 30 s', () => {
    const { admob, deps, listener, clock } = setup();
    const unit = new AdMobInterstitialPlacement('unit-1', deps);
    unit.attachListener(listener);
    expect(admob.interstitialLoads).toHaveLength(1);
    admob.interstitialLoads[0]!.callbacks.onFailedToLoad('No fill');
    expect([unit.loading, unit.loaded, unit.lastFailureMs]).toEqual([false, false, T]);
    // Still inside the wait: T + 10 s is below T + 30 s, so asking for readiness must not request
    // an ad.
    clock.advance(10_000);
    expect(unit.isReady()).toBe(false);
    expect(admob.interstitialLoads).toHaveLength(1);
    // The two advances add up to 31 s, past the limit. The question now starts the second load but
    // still answers false, because the ad has yet to arrive.
    clock.advance(21_000);
    expect(unit.isReady()).toBe(false);
    expect(admob.interstitialLoads).toHaveLength(2);
    expect(unit.loading).toBe(true);
  });

  it('on impression sends the event, then the report, whose address line comes before the developer line', async () => {
    const { admob, deps, listener, analytics, log, reports } = setup();
    const unit = new AdMobInterstitialPlacement('unit-1', deps);
    unit.attachListener(listener);
    const ad = new RecordedInterstitialAd('resp-1');
    admob.interstitialLoads[0]!.callbacks.onLoaded(ad);
    expect(unit.isReady()).toBe(true);
    unit.show();
    // Showing uses the ad up, so loaded drops at once, without waiting for a callback from the ad.
    expect([ad.shows, unit.loaded]).toEqual([1, false]);
    ad.fullScreenCallbacks!.onImpression();
    expect(analytics.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(reports()).toBe(1);
    // The event and the report count are already there; only the log lines depend on the report's
    // promise having finished.
    await tick();
    expect(log.lines.map((l) => l.line)).toEqual([
      'Report url -> https://builder.example/v3/event/',
      expect.stringMatching(/^Admob interstitial imp .* loaded: resp-1$/),
    ]);
  });

  // Only a dismissal tells the listener to close. An ad that never appeared has nothing to close,
  // yet it is released and replaced in the same way.
  it.each([
    ['dismissed', 'onDismissed', 1],
    ['failed to show', 'onFailedToShow', 0],
  ] as const)('%s: releases the ad, reloads, and closes the navigation %i times', (_name, callback, closes) => {
    const { admob, deps, listener, closed } = setup();
    const unit = new AdMobInterstitialPlacement('unit-1', deps);
    unit.attachListener(listener);
    const ad = new RecordedInterstitialAd();
    admob.interstitialLoads[0]!.callbacks.onLoaded(ad);
    unit.show();
    ad.fullScreenCallbacks![callback]('x');
    // The clock has not moved since the first load, so the second request shows that neither
    // outcome is held back by the wait that follows a failed load.
    expect([ad.disposed, unit.ad, closed(), admob.interstitialLoads.length, unit.loading]).toEqual([true, undefined, closes, 2, true]);
  });

  it('show does nothing while not loaded', () => {
    const { deps, listener } = setup();
    const unit = new AdMobInterstitialPlacement('unit-1', deps);
    unit.attachListener(listener);
    expect(() => unit.show()).not.toThrow();
    expect(unit.loaded).toBe(false);
  });
});

describe('Audience Network interstitial', () => {
  it('does not load on attach; the first readiness question loads and answers false', async () => {
    const { deps, listener, invocations } = setup();
    const unit = new FacebookInterstitialPlacement('111_222', deps);
    unit.attachListener(listener);
    // Without this wait the empty list would prove little, since a channel call reaches the
    // platform only asynchronously.
    await tick();
    expect(invocations).toEqual([]);
    expect(unit.isReady()).toBe(false);
    await tick();
    expect(invocations).toEqual([{ method: 'loadInterstitialAd', args: { id: '111_222' } }]);
  });

  it.each([
    ['loaded', { loaded: true, lastFailureMs: 0, closes: 0, loads: 1 }],
    ['error', { loaded: false, lastFailureMs: T, closes: 0, loads: 1 }],
    ['displayed', { loaded: false, lastFailureMs: 0, closes: 0, loads: 1 }],
    ['clicked', { loaded: false, lastFailureMs: 0, closes: 0, loads: 1 }],
    ['logging_impression', { loaded: false, lastFailureMs: 0, closes: 0, loads: 1 }],
    ['dismissed', { loaded: false, lastFailureMs: 0, closes: 1, loads: 2 }],
  ])('result %s', async (method, expected) => {
    const { deps, listener, invocations, sendResult, closed, log, analytics } = setup();
    const unit = new FacebookInterstitialPlacement('111_222', deps);
    unit.attachListener(listener);
    unit.isReady();
    await tick();
    sendResult(method, { placement_id: '111_222' });
    await tick();
    expect({
      loaded: unit.loaded,
      lastFailureMs: unit.lastFailureMs,
      closes: closed(),
      loads: invocations.filter((i) => i.method === 'loadInterstitialAd').length,
    }).toEqual(expected);
    // Every result ends the running load, even those that bring no ad. Dismissed alone leaves
    // loading true, because it has already begun the next request.
    expect(unit.loading).toBe(method === 'dismissed');
    expect(log.of('developer')[0]).toMatch(/^Facebook Interstitial Ad: InterstitialAdResult\.[A-Z_]+ --> {2}\{"placement_id":"111_222"\}$/);
    expect(analytics.events).toEqual([]);
  });

  it('ignores results for other placements and closes a navigation once per dismissal', async () => {
    const { deps, listener, sendResult, closed } = setup();
    const unit = new FacebookInterstitialPlacement('111_222', deps);
    unit.attachListener(listener);
    unit.isReady();
    await tick();
    sendResult('loaded', { placement_id: '999_999' });
    sendResult('dismissed', { placement_id: '111_222' });
    await tick();
    expect([unit.loaded, closed()]).toEqual([false, 1]);
  });

  it('shows with delay 0 only when loaded', async () => {
    const { deps, listener, invocations, sendResult } = setup();
    const unit = new FacebookInterstitialPlacement('111_222', deps);
    unit.attachListener(listener);
    // Nothing is loaded yet, so this call must leave no trace: the list checked below starts with
    // the load, not with a show.
    unit.show();
    unit.isReady();
    await tick();
    sendResult('loaded', { placement_id: '111_222' });
    await tick();
    unit.show();
    await tick();
    expect(invocations.map((i) => i.method)).toEqual(['loadInterstitialAd', 'showInterstitialAd']);
    expect(invocations[1]!.args).toEqual({ delay: 0 });
    expect(unit.loaded).toBe(false);
  });

  it('a rejected load call ends the load as an error, so it can load again later', async () => {
    const { deps, listener, clock, invocations } = setup(() => {
      throw new Error('No implementation found');
    });
    const unit = new FacebookInterstitialPlacement('111_222', deps);
    unit.attachListener(listener);
    unit.isReady();
    await tick();
    expect([unit.loading, unit.lastFailureMs]).toEqual([false, T]);
    // Exactly the wait is enough, because load() refuses only while now is strictly less than the
    // failure time plus the throttle.
    clock.advance(30_000);
    unit.isReady();
    await tick();
    // Both attempts count although both were rejected, which shows that the first rejection did
    // not leave the unit stuck in loading.
    expect(invocations).toHaveLength(2);
  });
});
