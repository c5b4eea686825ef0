import type { AdMobInterstitialAd } from '../../platform/ads/admob';
import { log } from '../../platform/log/log';
import { INTERSTITIAL_IMPRESSION_EVENT } from '../impressions';
import type { InterstitialListener, InterstitialPlacement } from './placement-types';
import { RETRY_THROTTLE_MS, type PlacementDeps } from './placement-deps';

/** An AdMob interstitial unit: holds at most one ad, releases it after each show and reloads. */
export class AdMobInterstitialPlacement implements InterstitialPlacement {
  readonly kindKey = 'adMobInterstitial';
  readonly networkName = 'admob';
  listener: InterstitialListener | undefined;
  loaded = false;
  loading = false;
  ad: AdMobInterstitialAd | undefined;
  lastFailureMs = 0;

  constructor(
    readonly unitId: string,
    private readonly deps: PlacementDeps,
  ) {}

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

  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  load(): void {
    if (this.deps.clock.now() < this.lastFailureMs + RETRY_THROTTLE_MS) return;
    this.loading = true;
    this.loaded = false;
    this.deps.admob.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.fullScreenCallbacks = {
          onImpression: () => {
            this.deps.events.logAdEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: 'adMobInterstitial' });
            void this.deps.impressionReport();
            log.developer(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo}`);
          },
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
    this.loaded = false;
    this.ad.show();
  }

  #release(ad: AdMobInterstitialAd): void {
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
  }
}
