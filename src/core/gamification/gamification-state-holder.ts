import { StateHolder } from '../state/state-holder';
import { log } from '../../platform/log/log';
import type { BackgroundTicker } from '../../platform/ticker/background-ticker';
import type { GamificationConfig } from './gamification-config';
import { GamificationHidden, GamificationShown, type GamificationState } from './gamification-state';

/** One gamification fetch: a configuration, or none after any request, decoding or parse error. */
export interface GamificationSource {
  getConfig(): Promise<GamificationConfig | undefined>;
}

/** The interstitial manager's list of routes that never get an interstitial. */
export interface NoInterstitialRoutes {
  setNoInterstitialRoutes(routes: string[]): void;
}

const gamificationTickMs = 300_000;

export interface GamificationStateHolderOptions {
  source: GamificationSource;
  /** Reached on every tick, not once: the builder-service client may be created after this holder. */
  interstitialRoutes: () => NoInterstitialRoutes | undefined;
  ticker: (periodMs: number, onTick: () => void) => BackgroundTicker;
}

/**
 * Polls the gamification answer every five minutes (first fetch one period after creation) and
 * hands its routes to the interstitial manager before emitting, so a page that appears on the
 * emit already counts as a route without interstitials.
 */
export class GamificationStateHolder extends StateHolder<GamificationState> {
  readonly #options: GamificationStateHolderOptions;
  readonly #ticker: BackgroundTicker;

  constructor(options: GamificationStateHolderOptions) {
    super(new GamificationHidden());
    this.#options = options;
    // A failing tick (its device id lookup failing) rejects to the unhandled-error path; the
    // ticker itself keeps running.
    this.#ticker = options.ticker(gamificationTickMs, () => void this.onGamificationTick());
    void this.#ticker.startTicker();
  }

  /**
   * Ticks are not serialised: two slow fetches may overlap and each applies its own answer in
   * the order they finish.
   */
  async onGamificationTick(): Promise<void> {
    const config = await this.#options.source.getConfig();
    if (config === undefined || !config.isEnabled) {
      this.#setRoutes([]);
      this.emit(new GamificationHidden());
    } else {
      // A copy: the manager clears its own list before refilling it.
      this.#setRoutes([...config.activityPaths]);
      this.emit(new GamificationShown(config));
    }
  }

  hideGamification(): void {
    this.emit(new GamificationHidden());
  }

  /** The banner's close button; the same effect as hiding. */
  closeGamificationBanner(): void {
    this.hideGamification();
  }

  override close(): void {
    if (this.closed) return;
    this.#ticker.stopTicker();
    super.close();
  }

  #setRoutes(routes: string[]): void {
    const manager = this.#options.interstitialRoutes();
    if (manager === undefined) {
      log.developer('Gamification: no builder-service client, routes without interstitials left unchanged');
      return;
    }
    manager.setNoInterstitialRoutes(routes);
  }
}
