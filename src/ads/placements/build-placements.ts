import type { PlacementData } from '../ads-config';
import { AdMobInterstitialPlacement } from './admob-interstitial';
import { AdMobBannerPlacement, FacebookBannerPlacement } from './banner-placements';
import { FacebookInterstitialPlacement } from './facebook-interstitial';
import { AdMobNativePlacement, FacebookNativePlacement } from './native-placements';
import type { BannerPlacement, InterstitialPlacement, NativePlacement } from './placement-types';
import type { PlacementDeps } from './placement-deps';

function idOf(data: PlacementData): string {
  return 'unitId' in data ? data.unitId : data.placementId;
}

/** Placements with an id, in order; one without (an unset setting) cannot request anything. */
function withIds(list: readonly PlacementData[]): PlacementData[] {
  return list.filter((data) => typeof idOf(data) === 'string' && idOf(data).trim() !== '');
}

export function buildInterstitials(list: readonly PlacementData[], deps: PlacementDeps): InterstitialPlacement[] {
  return withIds(list).flatMap((data): InterstitialPlacement[] => {
    if (data.kindKey === 'adMobInterstitial') return [new AdMobInterstitialPlacement(data.unitId, deps)];
    if (data.kindKey === 'facebookInterstitial') return [new FacebookInterstitialPlacement(data.placementId, deps)];
    return [];
  });
}

export function buildBanners(list: readonly PlacementData[], deps: PlacementDeps): BannerPlacement[] {
  return withIds(list).flatMap((data): BannerPlacement[] => {
    if (data.kindKey === 'adMobBanner') return [new AdMobBannerPlacement(data.unitId, deps)];
    if (data.kindKey === 'facebookBanner') return [new FacebookBannerPlacement(data.placementId, deps)];
    return [];
  });
}

export function buildNatives(list: readonly PlacementData[], deps: PlacementDeps): NativePlacement[] {
  return withIds(list).flatMap((data): NativePlacement[] => {
    if (data.kindKey === 'adMobNative') return [new AdMobNativePlacement(data.unitId, deps)];
    if (data.kindKey === 'facebookNative') return [new FacebookNativePlacement(data.placementId, deps)];
    return [];
  });
}
