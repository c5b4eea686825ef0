/** The AdMob SDK as the app uses it. */

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
  readonly latency: number;
}

export interface FullScreenCallbacks {
  onShowed?(): void;
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: string): void;
}

export interface AdMobInterstitialAd {
  /** One text of the ad's response information. */
  readonly responseInfo: string;
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  show(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: AdMobInterstitialAd): void;
  onFailedToLoad(error: string): void;
}

/** An ad drawn inside the app's layout (banner, native): the view hands it a host element. */
export interface HostedAd {
  readonly responseInfo: string;
  attach(host: HTMLElement): void;
  dispose(): void;
}

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: string): void;
  onImpression(): void;
}

export interface NativeListener {
  onLoaded(): void;
  onFailedToLoad(error: string): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Option name → style entries ("fontSize": 16, "color": "#ff000000", …). */
export type NativeCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface AdMob {
  initialize(): Promise<Readonly<Record<string, AdapterStatus>>>;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Creates and starts loading a banner. */
  loadBanner(unitId: string, size: AdSize, listener: BannerListener): HostedAd;
  /** Creates and starts loading a native ad laid out by the factory registered under `factoryId`. */
  loadNative(unitId: string, factoryId: string, options: NativeCustomOptions, listener: NativeListener): HostedAd;
}

/** Test double: records every call; the test drives the callbacks it captured. */
export class RecordingAdMob implements AdMob {
  initializeCalls = 0;
  initializeAnswer: () => Promise<Readonly<Record<string, AdapterStatus>>> = async () => ({});
  readonly interstitialLoads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  readonly banners: { unitId: string; size: AdSize; listener: BannerListener; ad: RecordedHostedAd }[] = [];
  readonly natives: {
    unitId: string;
    factoryId: string;
    options: NativeCustomOptions;
    listener: NativeListener;
    ad: RecordedHostedAd;
  }[] = [];

  initialize() {
    this.initializeCalls++;
    return this.initializeAnswer();
  }

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push({ unitId, callbacks });
  }

  loadBanner(unitId: string, size: AdSize, listener: BannerListener): HostedAd {
    const ad = new RecordedHostedAd(`banner ${unitId}`);
    this.banners.push({ unitId, size, listener, ad });
    return ad;
  }

  loadNative(unitId: string, factoryId: string, options: NativeCustomOptions, listener: NativeListener): HostedAd {
    const ad = new RecordedHostedAd(`native ${unitId}`);
    this.natives.push({ unitId, factoryId, options, listener, ad });
    return ad;
  }
}

export class RecordedHostedAd implements HostedAd {
  disposed = false;
  host: HTMLElement | undefined;
  constructor(readonly responseInfo: string) {}
  attach(host: HTMLElement): void {
    this.host = host;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `HostedAd(${this.responseInfo})`;
  }
}

/** An interstitial the test can show: records shows and disposals. */
export class RecordedInterstitialAd implements AdMobInterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;
  constructor(readonly responseInfo = 'house') {}
  show(): void {
    this.shows++;
  }
  dispose(): void {
    this.disposed = true;
  }
}
