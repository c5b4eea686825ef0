import type { AdMob } from '../../platform/ads/admob';
import type { AudienceNetwork } from '../../platform/ads/audience-network';
import type { Clock } from '../../platform/clock/clock';
import type { AdEvents } from '../impressions';

/** What the run-time placements use: the two networks, the clock and the impression senders. */
export interface PlacementDeps {
  readonly admob: AdMob;
  readonly audience: AudienceNetwork;
  readonly clock: Clock;
  readonly events: AdEvents;
  /** The signed AdMob interstitial impression report; resolves once its address is logged, never rejects. */
  readonly impressionReport: () => Promise<void>;
  /** Starts the AdMob SDK (once per process in practice: the start-up stops after the first). */
  readonly startAdMob: () => Promise<boolean>;
}

export const RETRY_THROTTLE_MS = 30_000;
