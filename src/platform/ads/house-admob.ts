/*
 * Implements the `AdMob` interface with creatives served from the app's own files, taking the
 * result of each load from an `AdScript`. `createHouseAdMob` builds the object: interstitials
 * manage their own load and open through the overlay module, while banners and native ads share
 * `hostedAd`. There, the load and the attaching of a host can finish in either order, and the
 * content appears once both have happened. Load results reach the app through callbacks, after the
 * load call has returned.
 */
import type {
  AdMob,
  AdMobInterstitialAd,
  AdSize,
  BannerListener,
  FullScreenCallbacks,
  HostedAd,
  InterstitialLoadCallbacks,
  NativeCustomOptions,
  NativeListener,
} from './admob';
import type { AdOutcome, AdScript } from './ad-script';
import { loadCreative, wait, type CreativeName } from './creatives';
import type { BackRegistration } from './overlay';
import { errorText } from '../log/error-text';

/** Lays out a native ad from its creatives and the app's style options. */
export type NativeAdFactory = (
  doc: Document,
  creatives: { image: HTMLImageElement; icon: HTMLImageElement },
  options: NativeCustomOptions,
) => HTMLElement;

export interface HouseAdMobOptions {
  window: Window;
  /** Where the app's public files are served ("…/" holding "house-ads/"). */
  assetBase: string;
  script: AdScript;
  registerBack?: BackRegistration;
  /** Native layouts by factory id, loaded on first use. */
  nativeFactories: ReadonlyMap<string, () => Promise<NativeAdFactory>>;
}

/** Resolves after the scripted outcome's wait; rejects for the scripted load failures. */
async function scriptedLoad(win: Window, outcome: AdOutcome): Promise<void> {
  // The kinds not tested below resolve: a 'delay' ends as a successful load after its wait, and a
  // 'show-error' passes here and surfaces only when the interstitial's `show` runs.
  if (outcome.kind === 'delay') await wait(win, outcome.ms);
  else await Promise.resolve();
  if (outcome.kind === 'no-fill') throw new Error('No fill');
  if (outcome.kind === 'load-error') throw new Error('Load error');
}

/**
 * Shared by all instances made in this module and raised only when an interstitial has loaded, so
 * the first response info for unit "x" reads `house:x#1`.
 */
let serial = 0;

/**
 * AdMob served by same-origin house creatives. An ad counts as loaded once its creative is
 * decoded; the full-screen overlay's code is fetched during the load so `show` mounts at once.
 */
export function createHouseAdMob(options: HouseAdMobOptions): AdMob {
  const { window: win, script } = options;
  const doc = win.document;

  return {
    async initialize() {
      const outcome = script.nextInit();
      // Stays pending for good, so a caller that must go on needs a time limit of its own.
      if (outcome === 'timeout') return new Promise(() => undefined);
      if (outcome === 'error') throw new Error('AdMob initialization failed');
      return { house: { state: 'ready', description: 'House ads ready', latency: 0 } };
    },

    loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks) {
      // Taken at call time, so the order of the load calls decides which scripted step each one
      // gets, however long the loads take.
      const outcome = script.next('admob.interstitial');
      // The script's outcome first, so a scripted failure is the one reported.
      const loading = scriptedLoad(win, outcome).then(() =>
        Promise.all([loadCreative(doc, options.assetBase, 'interstitial.png'), import('./overlay')]),
      );
      // With both handlers in one `then`, an exception thrown inside `onLoaded` is not reported as
      // a failed load.
      loading.then(
        ([creative, overlay]) => {
          const ad: AdMobInterstitialAd & { toString(): string } = {
            responseInfo: `house:${unitId}#${++serial}`,
            fullScreenCallbacks: undefined,
            show() {
              // Read when the ad is shown, so `fullScreenCallbacks` must be assigned before
              // `show`; replacing them afterwards does not affect this showing.
              const screen: FullScreenCallbacks | undefined = ad.fullScreenCallbacks;
              if (outcome.kind === 'show-error') {
                queueMicrotask(() => screen?.onFailedToShow('Show error'));
                return;
              }
              overlay.mountInterstitialOverlay(doc, creative, () => screen?.onDismissed(), options.registerBack);
              // Deferred to a microtask, so `show` has returned before the app hears that the ad
              // is up.
              queueMicrotask(() => {
                screen?.onShowed?.();
                screen?.onImpression();
              });
            },
            dispose() {},
            toString: () => `InterstitialAd(${unitId})`,
          };
          callbacks.onLoaded(ad);
        },
        (error: unknown) => callbacks.onFailedToLoad(errorText(error)),
      );
    },

    loadBanner(unitId: string, size: AdSize, listener: BannerListener): HostedAd {
      return hostedAd(
        win,
        options.assetBase,
        `house:${unitId}`,
        script.next('admob.banner'),
        ['banner.png'],
        ([image]) => {
          image!.width = size.width;
          image!.height = size.height;
          return image!;
        },
        {
          onLoaded: listener.onLoaded,
          onFailedToLoad: listener.onFailedToLoad,
          onPainted: listener.onImpression,
        },
      );
    },

    loadNative(unitId: string, factoryId: string, styles: NativeCustomOptions, listener: NativeListener): HostedAd {
      const factoryLoader = options.nativeFactories.get(factoryId);
      // An unknown factory id takes no step from the script, which leaves the next scripted
      // outcome for a later load.
      const outcome: AdOutcome = factoryLoader ? script.next('admob.native') : { kind: 'load-error' };
      let factory: NativeAdFactory | undefined;
      // `hostedAd` awaits this before the scripted outcome, so `factory` is set by the time the
      // build callback runs, and an unknown id is reported with this message rather than as 'Load
      // error'.
      const ready = factoryLoader
        ? factoryLoader().then((loaded) => void (factory = loaded))
        : Promise.reject(new Error(`No native ad factory registered as "${factoryId}"`));
      return hostedAd(
        win,
        options.assetBase,
        `house:${unitId}`,
        outcome,
        ['native.jpg', 'icon.png'],
        ([image, icon]) => factory!(doc, { image: image!, icon: icon! }, styles),
        listener,
        ready,
      );
    },
  };
}

interface HostedListener {
  onLoaded(): void;
  onFailedToLoad(error: string): void;
  onPainted?(): void;
}

/** The shared life of a banner or native house ad: load, then paint into the host it is given. */
export function hostedAd(
  win: Window,
  assetBase: string,
  responseInfo: string,
  outcome: AdOutcome,
  creatives: readonly CreativeName[],
  build: (images: HTMLImageElement[]) => HTMLElement | Promise<HTMLElement>,
  listener: HostedListener,
  ready: Promise<void> = Promise.resolve(),
): HostedAd & { toString(): string } {
  const doc = win.document;
  let host: HTMLElement | undefined;
  let content: HTMLElement | undefined;
  let disposed = false;
  let painted = false;
  // Runs from both `attach` and the end of the load; whichever comes second finds host and content
  // set and does the painting. Attaching to another host later moves the same element there,
  // without a second `onPainted`.
  const paint = () => {
    if (!host || !content || disposed) return;
    host.replaceChildren(content);
    if (painted || !listener.onPainted) return;
    painted = true;
    // The ad may be disposed before the frame arrives, hence the second check inside.
    win.requestAnimationFrame(() => {
      if (!disposed) listener.onPainted?.();
    });
  };
  const start = async () => {
    await ready;
    await scriptedLoad(win, outcome);
    return build(await Promise.all(creatives.map((name) => loadCreative(doc, assetBase, name))));
  };
  start().then(
    (built) => {
      // An ad disposed during its load reports neither success nor failure.
      if (disposed) return;
      content = built;
      // Called before `paint`, so a listener may attach the host from inside `onLoaded`; that
      // paints at once, and the call below just puts the same element back.
      listener.onLoaded();
      paint();
    },
    (error: unknown) => {
      if (!disposed) listener.onFailedToLoad(errorText(error));
    },
  );
  return {
    responseInfo,
    attach(element) {
      host = element;
      paint();
    },
    dispose() {
      disposed = true;
      content?.remove();
    },
    toString: () => `Ad(${responseInfo})`,
  };
}
