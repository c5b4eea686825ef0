/*
 * Turns placement data into placement objects, with one builder for each ad format. A builder
 * walks its list, picks the class by `kindKey` and passes on the entry's id with the shared
 * `deps`. The order of the list is kept, and repeated entries give separate objects.
 */
import type { PlacementData } from '../ads-config';
import { AdMobInterstitialPlacement } from './admob-interstitial';
import { AdMobBannerPlacement, FacebookBannerPlacement } from './banner-placements';
import { FacebookInterstitialPlacement } from './facebook-interstitial';
import { AdMobNativePlacement, FacebookNativePlacement } from './native-placements';
import type { BannerPlacement, InterstitialPlacement, NativePlacement } from './placement-types';
import type { PlacementDeps } from './placement-deps';

/**
 * Entries of another format become an empty array, which `flatMap` drops: a list of 'adMobBanner'
 * and 'adMobInterstitial' gives one interstitial, and a list without a match gives an empty
 * result, not an error.
 */
export function buildInterstitials(list: readonly PlacementData[], deps: PlacementDeps): InterstitialPlacement[] {
  return list.flatMap((data): InterstitialPlacement[] => {
    if (data.kindKey === 'adMobInterstitial') return [new AdMobInterstitialPlacement(data.unitId, deps)];
    // The constructor also registers a result handler under the placement id, so the object built
    // last for an id receives its results.
    if (data.kindKey === 'facebookInterstitial') return [new FacebookInterstitialPlacement(data.placementId, deps)];
    return [];
  });
}

export function buildBanners(list: readonly PlacementData[], deps: PlacementDeps): BannerPlacement[] {
  return list.flatMap((data): BannerPlacement[] => {
    if (data.kindKey === 'adMobBanner') return [new AdMobBannerPlacement(data.unitId, deps)];
    if (data.kindKey === 'facebookBanner') return [new FacebookBannerPlacement(data.placementId, deps)];
    return [];
  });
}

export function buildNatives(list: readonly PlacementData[], deps: PlacementDeps): NativePlacement[] {
  return list.flatMap((data): NativePlacement[] => {
    if (data.kindKey === 'adMobNative') return [new AdMobNativePlacement(data.unitId, deps)];
    if (data.kindKey === 'facebookNative') return [new FacebookNativePlacement(data.placementId, deps)];
    return [];
  });
}
