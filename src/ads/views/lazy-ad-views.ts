import { lazyView } from '../../platform/code-loading/lazy-view';
import { Spinner } from './spinner';

// Network views load on first use (and are prefetched once the first screen is up), so pages
// without ads and the first screen do not pay for them. A view whose code could not be fetched
// leaves its slot empty, and its next mount fetches again.
export const LazyAdMobBannerView = lazyView(
  () => import('./admob-banner-view'),
  (m) => m.default,
);
export const LazyAudienceBannerView = lazyView(
  () => import('./audience-banner-view'),
  (m) => m.default,
);
export const LazyAdMobNativeView = lazyView(
  () => import('./admob-native-view'),
  (m) => m.default,
);
export const LazyAudienceNativeView = lazyView(
  () => import('./audience-native-view'),
  (m) => m.default,
);
export const LazyNativeAdView = lazyView(
  () => import('./native-ad-view'),
  (m) => m.default,
  { Pending: Spinner },
);

/**
 * Fetches the ad code that is loaded on first use: the views and the networks' screen parts.
 * Never rejects: a view whose code did not come fetches it again when it mounts.
 */
export function prefetchAdViews(): Promise<void> {
  const ignoreFailure = () => undefined;
  return Promise.all([
    import('../../platform/ads/overlay').catch(ignoreFailure),
    import('../../platform/ads/audience-network-platform').catch(ignoreFailure),
    import('../../platform/ads/native-layout').catch(ignoreFailure),
    LazyAdMobBannerView.preload(),
    LazyAudienceBannerView.preload(),
    LazyAdMobNativeView.preload(),
    LazyAudienceNativeView.preload(),
    LazyNativeAdView.preload(),
  ]).then(() => undefined);
}
