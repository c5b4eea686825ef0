/*
 * Turns the configured ad ids into the three placement lists that the app configuration spreads
 * into its fields. The selection takes its ids and the ads switch as arguments, which lets it run
 * without the build's settings. The lazy getter at the end supplies the real ones and keeps the
 * result.
 */
import {
  adMobPlacement,
  facebookPlacement,
  type BannerAdConfig,
  type InterstitialAdConfig,
  type NativeAdConfig,
} from '../records/ad-placements';
import { settingFlag } from '../settings';
import { lazy } from './lazy';
import { productValues, type ProductValues } from './product-values';

export interface PlacementLists {
  readonly interstitialPlacements: readonly InterstitialAdConfig[];
  readonly bannerPlacements: readonly BannerAdConfig[];
  readonly nativePlacements: readonly NativeAdConfig[];
}

/**
 * Shared by calls with ads off. The freeze covers the object only; its arrays are read-only by
 * type.
 */
const none: PlacementLists = Object.freeze({ interstitialPlacements: [], bannerPlacements: [], nativePlacements: [] });

/**
 * AdMob first, then Audience Network, in each list. A placement whose id is not set is left out
 * (an empty id would only fail at the network); ads switched off empty every list.
 */
export function placementListsFrom(ids: ProductValues['adIds'], adsEnabled: boolean): PlacementLists {
  if (!adsEnabled) return none;
  // Gives a list of one or none, so spreading it adds the placement or nothing and no gap is left
  // in the order.
  const present = <T>(id: string, make: (id: string) => T): T[] => (id ? [make(id)] : []);
  return Object.freeze({
    interstitialPlacements: [
      ...present(ids.adMobInterstitial, (id) => adMobPlacement('adMobInterstitial', id)),
      ...present(ids.facebookInterstitial, (id) => facebookPlacement('facebookInterstitial', id)),
    ],
    bannerPlacements: [
      ...present(ids.adMobBanner, (id) => adMobPlacement('adMobBanner', id)),
      ...present(ids.facebookBanner, (id) => facebookPlacement('facebookBanner', id)),
    ],
    nativePlacements: [
      ...present(ids.adMobNative, (id) => adMobPlacement('adMobNative', id)),
      ...present(ids.facebookNative, (id) => facebookPlacement('facebookNative', id)),
    ],
  });
}

/**
 * The flag is read once, on the first call; changing it later does not alter the lists.
 */
export const placementLists = lazy('placements', () => placementListsFrom(productValues().adIds, settingFlag('VITE_ADS_ENABLED', true)));
