/**
 * The parts of the app configuration that the ads subsystem reads. The configuration records
 * satisfy these shapes structurally, so this folder depends on fields, not on record classes.
 */

export type InterstitialKindKey = 'adMobInterstitial' | 'facebookInterstitial';
export type BannerKindKey = 'adMobBanner' | 'facebookBanner';
export type NativeKindKey = 'adMobNative' | 'facebookNative';
export type PlacementKindKey = InterstitialKindKey | BannerKindKey | NativeKindKey;

/** A configured placement as generated: its kind key and its network's id. */
export type PlacementData =
  | { readonly kindKey: 'adMobInterstitial' | 'adMobBanner' | 'adMobNative'; readonly unitId: string }
  | { readonly kindKey: 'facebookInterstitial' | 'facebookBanner' | 'facebookNative'; readonly placementId: string };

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
