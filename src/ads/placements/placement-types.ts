import type { ReactElement } from 'react';
import type { BannerKindKey, InterstitialKindKey, NativeKindKey } from '../ads-config';

export type NetworkName = 'admob' | 'facebook';

/** What every placement offers the start-up: whether its network needs starting, and the start. */
export interface NetworkStart {
  needsNetworkStart(): boolean;
  startNetwork(): Promise<boolean>;
}

/** The manager an interstitial placement reports a dismissal to. */
export interface InterstitialListener {
  interstitialClosed(): void;
}

export interface InterstitialPlacement extends NetworkStart {
  readonly kindKey: InterstitialKindKey;
  readonly networkName: NetworkName;
  attachListener(listener: InterstitialListener): void;
  /** Starts a load when neither loading nor loaded; answers whether an ad is ready to show. */
  isReady(): boolean;
  show(): void;
}

export interface BannerPlacement extends NetworkStart {
  readonly kindKey: BannerKindKey;
  attachListener(manager: object): void;
  navigationNotice(): void;
  buildBannerView(): ReactElement;
}

export interface NativePlacement extends NetworkStart {
  readonly kindKey: NativeKindKey;
  prepare(): void;
  buildNativeView(onFailed: () => void, onLoaded: (placement: NativePlacement) => void): ReactElement;
  /** Hands a native impression to analytics ("v3-imp-native-ad"). */
  logNativeImpression(): void;
}

export type AnyPlacement = InterstitialPlacement | BannerPlacement | NativePlacement;
