/*
 * Connects one AdMob interstitial unit to the load handling inherited from `RetryingInterstitial`.
 * Attaching a listener asks for a load, `requestAd` stores the ad that arrives together with its
 * callbacks, and `show` hands over to that ad, whose dismissal leads to the next load. The flags
 * `loaded` and `loading` and the time `lastFailureMs` are written here but belong to the inherited
 * state.
 */
import type { AdMobInterstitialAd } from '../../platform/ads/admob';
import { log } from '../../platform/log/log';
import { INTERSTITIAL_IMPRESSION_EVENT } from '../impressions';
import type { InterstitialListener, InterstitialPlacement } from './placement-types';
import type { PlacementDeps } from './placement-deps';
import { RetryingInterstitial } from './retrying-interstitial';

/** An AdMob interstitial unit: holds at most one ad, releases it after each show and reloads. */
export class AdMobInterstitialPlacement extends RetryingInterstitial implements InterstitialPlacement {
  readonly kindKey = 'adMobInterstitial';
  readonly networkName = 'admob';
  ad: AdMobInterstitialAd | undefined;

  constructor(
    readonly unitId: string,
    deps: PlacementDeps,
  ) {
    super(deps);
  }

  needsNetworkStart(): boolean {
    return true;
  }

  startNetwork(): Promise<boolean> {
    return this.deps.startAdMob();
  }

  attachListener(listener: InterstitialListener): void {
    this.listener = listener;
    this.load();
  }

  protected requestAd(): void {
    this.deps.admob.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.fullScreenCallbacks = {
          onImpression: () => {
            this.deps.events.logAdEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: 'adMobInterstitial' });
            // The report's address line comes first; the report itself is not waited for.
            void this.deps.impressionReport().then(() => log.developer(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo}`));
          },
          // The listener hears of the closing first; then the used ad is disposed and a new one
          // requested.
          onDismissed: () => {
            this.listener?.interstitialClosed();
            this.#release(ad);
            this.load();
          },
          onFailedToShow: () => {
            this.#release(ad);
            this.load();
          },
        };
      },
      onFailedToLoad: () => {
        this.lastFailureMs = this.deps.clock.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    // Cleared before the ad appears, so a second call returns at the check above instead of
    // showing the same ad again.
    this.loaded = false;
    this.ad.show();
  }

  #release(ad: AdMobInterstitialAd): void {
    ad.dispose();
    // The callbacks hold on to their own ad, so the field is emptied only if it still refers to
    // that one; an ad stored since then stays.
    if (this.ad === ad) this.ad = undefined;
  }
}
