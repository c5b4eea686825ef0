/*
 * Builds the Audience Network facade from house creatives. Interstitials go through the
 * method-channel bus to a platform side imported on demand, while banners and natives are built by
 * `hostedAd` and returned as views to attach. All three formats draw their outcomes from the same
 * script object, each under its own request kind, and report with the placement id they were asked
 * for.
 */
import type { HostedAd } from './admob';
import type { AdOutcome, AdScript } from './ad-script';
import { hostedAd } from './house-admob';
import { MethodChannelBus } from './method-channel';
import type { BackRegistration } from './overlay';

/** A banner or native result: its text ("BannerAdResult.LOADED") and its value. */
export type AudienceResultListener = (result: string, value: unknown) => void;

export interface AudienceNativeStyle {
  readonly height: number;
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly descriptionColor: string;
  readonly buttonColor: string;
  readonly buttonTitleColor: string;
  readonly buttonBorderColor: string;
}

/** The Audience Network SDK: interstitials through the bus; banner and native as hosted views. */
export interface AudienceNetwork {
  readonly bus: MethodChannelBus;
  loadBanner(placementId: string, size: { width: number; height: number }, listener: AudienceResultListener): HostedAd;
  loadNative(placementId: string, style: AudienceNativeStyle, listener: AudienceResultListener): HostedAd;
}

export interface HouseAudienceNetworkOptions {
  window: Window;
  /** Where the app's public files are served ("…/" holding "house-ads/"). */
  assetBase: string;
  /**
   * Stateful: requests use up its steps, so networks sharing one script also share its progress.
   */
  script: AdScript;
  /**
   * Handed on to the interstitial overlay only; banners and natives do not use it.
   */
  registerBack?: BackRegistration;
}

/**
 * Turns the hosted ad's callbacks into the SDK's result texts: for a banner, `onPainted` becomes
 * "BannerAdResult.LOGGING_IMPRESSION". The error value carries the same code, 1001, as the
 * interstitial's "error" call, but has no `invalidated` field.
 */
function resultListener(kind: 'BannerAdResult' | 'NativeAdResult', listener: AudienceResultListener, placementId: string) {
  return {
    onLoaded: () => listener(`${kind}.LOADED`, { placement_id: placementId, invalidated: false }),
    onFailedToLoad: (error: string) => listener(`${kind}.ERROR`, { placement_id: placementId, error_code: 1001, error_message: error }),
    onPainted: () => listener(`${kind}.LOGGING_IMPRESSION`, { placement_id: placementId }),
  };
}

/** The network served by house creatives; the interstitial side of the bus loads on first use. */
export function createHouseAudienceNetwork(options: HouseAudienceNetworkOptions): AudienceNetwork {
  const { window: win, script } = options;
  const bus = new MethodChannelBus(async (self) => {
    const { audiencePlatformSide } = await import('./audience-network-platform');
    return audiencePlatformSide(self, win, options.assetBase, script, options.registerBack);
  });
  return {
    bus,
    // The script step is taken during this call, not when the view is attached, so the order of
    // `loadBanner` calls decides which outcome each banner gets.
    loadBanner(placementId, size, listener) {
      return hostedAd(
        win,
        options.assetBase,
        `house:${placementId}`,
        script.next('facebook.banner'),
        ['banner.png'],
        ([image]) => {
          // The creative is stretched to the requested size, whatever its own proportions.
          image!.width = size.width;
          image!.height = size.height;
          return image!;
        },
        resultListener('BannerAdResult', listener, placementId),
      );
    },
    loadNative(placementId, style, listener) {
      const outcome: AdOutcome = script.next('facebook.native');
      return hostedAd(
        win,
        options.assetBase,
        `house:${placementId}`,
        outcome,
        ['native.jpg', 'icon.png'],
        async ([image, icon]) => {
          // Imported inside the build callback, so the layout code is not fetched until a native
          // ad needs it.
          const { audienceNativeLayout } = await import('./native-layout');
          return audienceNativeLayout(win.document, image!, icon!, style);
        },
        resultListener('NativeAdResult', listener, placementId),
      );
    },
  };
}
