import { lazy } from 'react';

// Network views load on first use (and are prefetched once the first screen is up), so pages
// without ads and the first screen do not pay for them.
const loadAdMobBannerView = () => import('./admob-banner-view');
const loadAudienceBannerView = () => import('./audience-banner-view');
const loadAdMobNativeView = () => import('./admob-native-view');
const loadAudienceNativeView = () => import('./audience-native-view');
export const loadNativeAdView = () => import('./native-ad-view');

export const LazyAdMobBannerView = lazy(loadAdMobBannerView);
export const LazyAudienceBannerView = lazy(loadAudienceBannerView);
export const LazyAdMobNativeView = lazy(loadAdMobNativeView);
export const LazyAudienceNativeView = lazy(loadAudienceNativeView);

/** Fetches the ad code that is loaded on first use: the views and the networks' screen parts. */
export function prefetchAdViews(): Promise<unknown> {
  return Promise.all([
    import('../../platform/ads/overlay'),
    import('../../platform/ads/audience-network-platform'),
    import('../../platform/ads/native-layout'),
    loadAdMobBannerView(),
    loadAudienceBannerView(),
    loadAdMobNativeView(),
    loadAudienceNativeView(),
    loadNativeAdView(),
  ]);
}
