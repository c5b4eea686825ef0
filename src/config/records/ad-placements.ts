/**
 * The configured ad placements: plain data, a kind key and the network's id. The ads subsystem
 * builds its run-time placements (handles, loading flags, listeners) from these.
 */

export type BannerKindKey = 'adMobBanner' | 'facebookBanner';
export type InterstitialKindKey = 'adMobInterstitial' | 'facebookInterstitial';
export type NativeKindKey = 'adMobNative' | 'facebookNative';
export type PlacementKindKey = BannerKindKey | InterstitialKindKey | NativeKindKey;

/** An AdMob placement: an ad unit id "ca-app-pub-<16 digits>/<10 digits>". */
interface AdMobPlacement<K extends PlacementKindKey> {
  readonly kindKey: K;
  readonly unitId: string;
}

/** An Audience Network placement: "<16 digits>_<16 digits>". */
interface FacebookPlacement<K extends PlacementKindKey> {
  readonly kindKey: K;
  readonly placementId: string;
}

export type AdMobBannerAdConfig = AdMobPlacement<'adMobBanner'>;
export type FacebookBannerAdConfig = FacebookPlacement<'facebookBanner'>;
export type AdMobInterstitialAdConfig = AdMobPlacement<'adMobInterstitial'>;
export type FacebookInterstitialAdConfig = FacebookPlacement<'facebookInterstitial'>;
export type AdMobNativeAdConfig = AdMobPlacement<'adMobNative'>;
export type FacebookNativeAdConfig = FacebookPlacement<'facebookNative'>;

export type BannerAdConfig = AdMobBannerAdConfig | FacebookBannerAdConfig;
export type InterstitialAdConfig = AdMobInterstitialAdConfig | FacebookInterstitialAdConfig;
export type NativeAdConfig = AdMobNativeAdConfig | FacebookNativeAdConfig;
export type AdPlacementConfig = BannerAdConfig | InterstitialAdConfig | NativeAdConfig;

export function adMobPlacement<K extends 'adMobBanner' | 'adMobInterstitial' | 'adMobNative'>(kindKey: K, unitId: string): AdMobPlacement<K> {
  return Object.freeze({ kindKey, unitId });
}

export function facebookPlacement<K extends 'facebookBanner' | 'facebookInterstitial' | 'facebookNative'>(
  kindKey: K,
  placementId: string,
): FacebookPlacement<K> {
  return Object.freeze({ kindKey, placementId });
}
