import type { AdPlacementConfig } from '../config/records/ad-placements';
import type { ServiceEndpointFields } from '../core/builder-service';

export type { BannerKindKey, InterstitialKindKey, NativeKindKey } from '../config/records/ad-placements';

/**
 * The parts of the app configuration that the ads subsystem reads; `AppConfig` and the activity
 * records satisfy these shapes, so tests can hand in just the fields that matter.
 */

/** A configured placement as generated: its kind key and its network's id. */
export type PlacementData = AdPlacementConfig;

/** What the banner area reads of an activity. */
export interface AdActivity {
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
}

export interface AdsStartConfig {
  readonly interstitialPlacements: readonly PlacementData[];
  readonly bannerPlacements: readonly PlacementData[];
  readonly nativePlacements: readonly PlacementData[];
  readonly interstitialIntervalMs: number;
  readonly serviceEndpoint: ServiceEndpointFields;
}
