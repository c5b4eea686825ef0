import { settings as buildSettings, type Settings } from '../settings';
import { lazy } from './lazy';

export { appDisplayName } from './app-identity';

/**
 * The product's and the publisher's own values, from the deployment settings. An absent (or
 * malformed) setting gives the empty text; nothing here has a built-in secret.
 */
export interface ProductValues {
  readonly applicationId: string;
  readonly projectId: string;
  readonly builderAppId: string;
  readonly dsn: string;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly serviceAddress: string;
  readonly serviceAppKey: string;
  readonly serviceSigningKey: string;
  /** The app's store listing, or empty when the store or the application id is not set. */
  readonly storeAddress: string;
  readonly termsAddress: string;
  readonly privacyAddress: string;
  /** With the one leading blank the records keep. */
  readonly adAccountId: string;
  readonly adIds: {
    readonly adMobBanner: string;
    readonly adMobInterstitial: string;
    readonly adMobNative: string;
    readonly facebookBanner: string;
    readonly facebookInterstitial: string;
    readonly facebookNative: string;
  };
}

/**
 * "https://" + the store's host + "/store/apps/details" with `id` = the application id. Built
 * with the URL API so the id is query-encoded; only the setting's host is used.
 */
export function storeListingAddress(storeSetting: string | undefined, applicationId: string): string {
  if (!storeSetting || !applicationId) return '';
  let host: string;
  try {
    host = new URL(storeSetting).host;
  } catch {
    return '';
  }
  if (!host) return '';
  const listing = new URL('/store/apps/details', `https://${host}`);
  listing.searchParams.set('id', applicationId);
  return listing.toString();
}

export function productValuesFrom(settings: Settings): ProductValues {
  const text = (value: string | undefined) => value ?? '';
  const applicationId = text(settings.VITE_APPLICATION_ID);
  return {
    applicationId,
    projectId: text(settings.VITE_PROJECT_ID),
    builderAppId: text(settings.VITE_BUILDER_APP_ID),
    dsn: text(settings.VITE_SENTRY_DSN),
    androidAnalyticsKey: text(settings.VITE_ANDROID_ANALYTICS_KEY),
    iosAnalyticsKey: text(settings.VITE_IOS_ANALYTICS_KEY),
    serviceAddress: text(settings.VITE_BUILDER_SERVICE_ADDRESS),
    serviceAppKey: text(settings.VITE_BUILDER_SERVICE_APP_KEY),
    serviceSigningKey: text(settings.VITE_BUILDER_SERVICE_SIGNING_KEY),
    storeAddress: storeListingAddress(settings.VITE_STORE_ADDRESS, applicationId),
    termsAddress: text(settings.VITE_TERMS_ADDRESS),
    privacyAddress: text(settings.VITE_PRIVACY_ADDRESS),
    adAccountId: settings.VITE_AD_ACCOUNT_ID ? ` ${settings.VITE_AD_ACCOUNT_ID}` : '',
    adIds: {
      adMobBanner: text(settings.VITE_ADMOB_BANNER_ID),
      adMobInterstitial: text(settings.VITE_ADMOB_INTERSTITIAL_ID),
      adMobNative: text(settings.VITE_ADMOB_NATIVE_ID),
      facebookBanner: text(settings.VITE_FACEBOOK_BANNER_ID),
      facebookInterstitial: text(settings.VITE_FACEBOOK_INTERSTITIAL_ID),
      facebookNative: text(settings.VITE_FACEBOOK_NATIVE_ID),
    },
  };
}

export const productValues = lazy('productValues', () => productValuesFrom(buildSettings));
