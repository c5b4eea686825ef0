import { builderServiceClient, randomIntBetween, type InterstitialSwitches } from '../core/builder-service';
import type { NavigationListener } from '../core/navigation/listener-chain';
import type { ActivityConfig } from '../config/records/activity-config';
import type { Clock } from '../platform/clock/clock';
import type { InterstitialListener, InterstitialPlacement } from './placements/placement-types';

/** Which networks may show now; the builder-service client's remote switches. */
export interface NetworkSwitches {
  networkEnabled(networkName: string): boolean;
}

const allNetworksOn: NetworkSwitches = { networkEnabled: () => true };

export interface AdsManagerOptions {
  clock: Clock;
  random?: () => number;
  /** Defaults to the builder-service client's switches, read at each decision. */
  switches?: () => NetworkSwitches | undefined;
}

/**
 * Decides on each navigation whether an interstitial goes first, and which placement shows it.
 * Taking a navigation over means running it once the ad is closed; an ad that fails to show
 * leaves the user where they are.
 */
export class AdsManager implements NavigationListener, InterstitialListener, InterstitialSwitches {
  units: InterstitialPlacement[] = [];
  minIntervalMs = 0;
  pendingNavigation: (() => void) | undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialPlacement | undefined;
  navigationCount = 0;
  threshold: number | undefined;
  enabled: boolean | undefined;
  noInterstitialRoutes: string[] = [];
  readonly #clock: Clock;
  readonly #random: () => number;
  readonly #switches: () => NetworkSwitches | undefined;

  constructor(options: AdsManagerOptions) {
    this.#clock = options.clock;
    this.#random = options.random ?? Math.random;
    this.#switches = options.switches ?? builderServiceClient;
  }

  initInterstitialManager(): void {
    this.units = [];
    this.minIntervalMs = 0;
    this.pendingNavigation = undefined;
    this.lastShownAtMs = 0;
    this.lastShownUnit = undefined;
    this.navigationCount = 0;
    this.threshold = undefined;
    this.enabled = undefined;
    this.noInterstitialRoutes = [];
  }

  addInterstitialUnit(unit: InterstitialPlacement): void {
    this.units.push(unit);
  }

  enableInterstitials(): void {
    this.enabled = true;
  }

  startInterstitials(): void {
    for (const unit of this.units) unit.attachListener(this);
    this.threshold = randomIntBetween(2, 5, this.#random);
  }

  setInterstitialDelay(ms: number): void {
    this.minIntervalMs = ms;
  }

  setNoInterstitialRoutes(routes: readonly string[]): void {
    this.noInterstitialRoutes = [...routes];
  }

  async decide(target: ActivityConfig, continueNavigation: () => void): Promise<boolean> {
    if (this.enabled !== true) return false;
    if (this.threshold === undefined || this.navigationCount < this.threshold || this.units.length === 0) return false;
    if (!target.interstitialOnEntry || target.interstitialKinds.length === 0) return false;
    if (this.noInterstitialRoutes.includes(target.route)) return false;
    const candidates = this.units.filter((unit) => target.interstitialKinds.includes(unit.kindKey));
    if (candidates.length === 0) return false;

    const now = this.#clock.now();
    // A navigation held for an ad that never showed is dropped here, never run late.
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    const switches = this.#switches() ?? allNetworksOn;
    let fallback: InterstitialPlacement | undefined;
    for (const unit of candidates) {
      // Asked first: asking starts a load, which must happen even while a network is off.
      if (!unit.isReady()) continue;
      if (!switches.networkEnabled(unit.networkName)) continue;
      if (unit !== this.lastShownUnit) {
        this.#show(unit, now, continueNavigation);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.#show(fallback, now, continueNavigation);
      return true;
    }
    return false;
  }

  navigated(): void {
    this.navigationCount++;
  }

  interstitialClosed(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }

  #show(unit: InterstitialPlacement, now: number, continueNavigation: () => void): void {
    this.pendingNavigation = continueNavigation;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    unit.show();
  }
}
