/*
 * Drives the Audience Network's platform side through a real `MethodChannelBus`, as the app would,
 * and checks the step queue of `scriptedAds` by itself. The channel tests follow both directions:
 * the answer to an invocation, and the later calls that reach the app's handler.
 */
import { describe, expect, it } from 'vitest';
import { INTERSTITIAL_CHANNEL } from './audience-interstitial-channel';
import { audiencePlatformSide } from './audience-network-platform';
import { scriptedAds } from './ad-script';
import { MethodChannelBus } from './method-channel';

describe('Audience Network platform side', () => {
  it('rejects an unknown method on the channel', async () => {
    const bus = new MethodChannelBus(async (self) => audiencePlatformSide(self, window, 'http://localhost/', scriptedAds({})));
    await expect(bus.channel(INTERSTITIAL_CHANNEL).invokeMethod('frobnicate', {})).rejects.toThrow(
      `No implementation found for method frobnicate on channel ${INTERSTITIAL_CHANNEL}`,
    );
  });

  it('reports a scripted no-fill as an error call into the app', async () => {
    const bus = new MethodChannelBus(async (self) =>
      audiencePlatformSide(self, window, 'http://localhost/', scriptedAds({ 'facebook.interstitial': ['no-fill'] })),
    );
    const channel = bus.channel(INTERSTITIAL_CHANNEL);
    const calls: [string, unknown][] = [];
    channel.setMethodCallHandler((method, args) => calls.push([method, args]));
    expect(await channel.invokeMethod('loadInterstitialAd', { id: '1_2' })).toBe(true);
    // The load answered true before its outcome was known; this pause lets the pending "error"
    // call arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([['error', expect.objectContaining({ placement_id: '1_2', error_message: 'No fill' })]]);
    // A failed load leaves no ad ready, so there is nothing to show and the answer is false.
    expect(await channel.invokeMethod('showInterstitialAd', { delay: 0 })).toBe(false);
  });
});

describe('ad script', () => {
  it('uses one step per request and repeats the last', () => {
    const script = scriptedAds({ 'admob.interstitial': ['no-fill', 'delay:50', 'fill'], 'admob.init': ['timeout'] });
    const kinds = [1, 2, 3, 4].map(() => script.next('admob.interstitial'));
    // "delay:50" parses to 50 ms, and the fourth request gets "fill" again because the last step
    // is never shifted off.
    expect(kinds).toEqual([{ kind: 'no-fill' }, { kind: 'delay', ms: 50 }, { kind: 'fill' }, { kind: 'fill' }]);
    expect([script.nextInit(), script.nextInit()]).toEqual(['timeout', 'timeout']);
    expect(script.next('facebook.banner')).toEqual({ kind: 'fill' });
  });
});
