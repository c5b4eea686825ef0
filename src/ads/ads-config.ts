/**
 * The parts of the app configuration that the ads subsystem reads. The configuration records
 * satisfy these shapes structurally, so this folder depends on fields, not on record classes.
 */

import type { AdPlacementConfig } from '../config/records/ad-placements';
export type {
  BannerKindKey,
  InterstitialKindKey,
  NativeKindKey,
  PlacementKindKey,
} from '../config/records/ad-placements';

/** A configured placement as generated: its kind key and its network's id. */
export type PlacementData = AdPlacementConfig;

export type { ServiceEndpointFields as EndpointData } from '../core/builder-service';
import type { ServiceEndpointFields } from '../core/builder-service';

/** What the page-facing ad code reads of an activity. */
export interface AdActivity {
  readonly route: string;
  readonly showBanner: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialOnEntry: boolean;
  readonly interstitialKinds: readonly string[];
}

export interface AdsStartConfig {
  readonly interstitialPlacements: readonly PlacementData[];
  readonly bannerPlacements: readonly PlacementData[];
  readonly nativePlacements: readonly PlacementData[];
  readonly interstitialIntervalMs: number;
  readonly serviceEndpoint: ServiceEndpointFields;
}
