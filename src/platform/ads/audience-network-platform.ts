/*
 * Plays the native half of the interstitial channel with a house creative. A load takes one script
 * step, waits or fails as it says, and keeps the decoded image in a single slot; a show empties
 * that slot and mounts the overlay. Invocations get a plain boolean, while progress and failures
 * travel back through `bus.sendToApp`.
 */
import type { AdOutcome, AdScript } from './ad-script';
import { loadCreative, wait } from './creatives';
import { INTERSTITIAL_CHANNEL } from './audience-interstitial-channel';
import type { MethodChannelBus, PlatformHandler } from './method-channel';
import { mountInterstitialOverlay, type BackRegistration } from './overlay';
import { errorText } from '../log/error-text';

interface LoadedInterstitial {
  placementId: string;
  outcome: AdOutcome;
  creative: HTMLImageElement;
}

/**
 * The platform side of the interstitial channel: answers each invocation at once and reports the
 * ad's progress as later calls into the app ("loaded", "error", "displayed", …).
 */
export function audiencePlatformSide(
  bus: MethodChannelBus,
  win: Window,
  assetBase: string,
  script: AdScript,
  registerBack?: BackRegistration,
): PlatformHandler {
  const doc = win.document;
  // The one ad waiting to be shown; a later successful load replaces it.
  let ready: LoadedInterstitial | undefined;
  const send = (method: string, args: Record<string, unknown>) => bus.sendToApp(INTERSTITIAL_CHANNEL, method, args);
  const sendError = (placementId: string, message: string) =>
    send('error', { placement_id: placementId, invalidated: false, error_code: 1001, error_message: message });

  const load = async (placementId: string) => {
    // Taken before the first await, so steps go to requests in the order they were made.
    const outcome = script.next('facebook.interstitial');
    try {
      // A delayed outcome then carries on as a fill: "delay:50" reports "loaded" after at least 50
      // ms.
      if (outcome.kind === 'delay') await wait(win, outcome.ms);
      if (outcome.kind === 'no-fill') throw new Error('No fill');
      if (outcome.kind === 'load-error') throw new Error('Load error');
      const creative = await loadCreative(doc, assetBase, 'interstitial.png');
      ready = { placementId, outcome, creative };
      send('loaded', { placement_id: placementId, invalidated: false });
    } catch (error) {
      sendError(placementId, errorText(error));
    }
  };

  const show = (): boolean => {
    const ad = ready;
    // Cleared before anything else, so one load gives at most one show, even when that show fails.
    ready = undefined;
    if (!ad) return false;
    const id = { placement_id: ad.placementId };
    // This outcome loads normally and fails only here; the answer is still true, and the failure
    // arrives as an "error" call.
    if (ad.outcome.kind === 'show-error') {
      sendError(ad.placementId, 'Show error');
      return true;
    }
    mountInterstitialOverlay(
      doc,
      ad.creative,
      () => send('dismissed', id),
      registerBack,
      () => send('clicked', id),
    );
    send('displayed', id);
    send('logging_impression', id);
    return true;
  };

  return (channel, method, args) => {
    const params = (args ?? {}) as Record<string, unknown>;
    if (channel === INTERSTITIAL_CHANNEL) {
      if (method === 'loadInterstitialAd' && typeof params.id === 'string') {
        void load(params.id);
        return true;
      }
      if (method === 'showInterstitialAd') return show();
      if (method === 'destroyInterstitialAd') {
        ready = undefined;
        return true;
      }
    }
    // Also reached by a load whose `id` is not a string.
    throw new Error(`No implementation found for method ${method} on channel ${channel}`);
  };
}
