import type { InterstitialListener } from './placement-types';
import { RETRY_THROTTLE_MS, type PlacementDeps } from './placement-deps';

/**
 * The load bookkeeping both interstitial networks share: a unit loads when first asked whether it
 * is ready, and after a failed load waits RETRY_THROTTLE_MS before it tries again, so a network
 * with no fill is not asked on every navigation.
 */
export abstract class RetryingInterstitial {
  listener: InterstitialListener | undefined;
  loaded = false;
  loading = false;
  lastFailureMs = 0;

  constructor(protected readonly deps: PlacementDeps) {}

  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  load(): void {
    if (this.deps.clock.now() < this.lastFailureMs + RETRY_THROTTLE_MS) return;
    this.loading = true;
    this.loaded = false;
    this.requestAd();
  }

  /** Asks the network for an ad; its answer settles `loading`, `loaded` and `lastFailureMs`. */
  protected abstract requestAd(): void;
}
