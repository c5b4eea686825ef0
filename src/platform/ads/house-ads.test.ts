/*
 * Checks the interstitial overlay directly against the test document, and the house AdMob object
 * through its public calls with scripted outcomes. The overlay cases use a local `mount` helper
 * that keeps hold of the handler given to the back registration, so a test can play the system
 * back. The load cases turn the listener callbacks into a promise and compare the text it resolves
 * with.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptedAds } from './ad-script';
import { createHouseAdMob } from './house-admob';
import { mountInterstitialOverlay } from './overlay';

describe('interstitial overlay', () => {
  function mount() {
    const onClose = vi.fn();
    const unregister = vi.fn();
    let back: (() => void) | undefined;
    // Captures the overlay's handler while it mounts; the returned `back` can then call it, and
    // `unregister` shows whether the overlay let go of it.
    const registerBack = vi.fn((onBack: () => void) => {
      back = onBack;
      return unregister;
    });
    mountInterstitialOverlay(document, document.createElement('img'), onClose, registerBack);
    const layer = document.querySelector('[data-interstitial]') as HTMLElement;
    return { onClose, unregister, back: () => back!(), layer };
  }

  it.each([
    ['the close button', (layer: HTMLElement) => layer.querySelector('button')!.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('closes once from %s and gives the back button back', (_name, close) => {
    const { onClose, unregister, layer } = mount();
    const closeIt = () => close(layer);
    expect(layer.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement?.textContent).toBe('Close ad');
    closeIt();
    // The second call must change nothing: the detached button can still be clicked but meets the
    // overlay's closed flag, while a second Escape finds its listener removed.
    closeIt();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-interstitial]')).toBeNull();
  });

  it('closes on the system back', () => {
    const { onClose, back } = mount();
    back();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-interstitial]')).toBeNull();
  });
});

describe('house AdMob', () => {
  it('answers one ready "house" adapter', async () => {
    const admob = createHouseAdMob({ window, assetBase: 'http://localhost/', script: scriptedAds({}), nativeFactories: new Map() });
    const adapters = await admob.initialize();
    expect(Object.keys(adapters)).toEqual(['house']);
    expect(adapters.house!.state).toBe('ready');
  });

  it('fails a native load for a factory id nobody registered', async () => {
    const admob = createHouseAdMob({ window, assetBase: 'http://localhost/', script: scriptedAds({}), nativeFactories: new Map() });
    // Both callbacks settle the promise, so a load that unexpectedly succeeds yields 'loaded' and
    // fails the comparison instead of leaving the test waiting.
    const failed = new Promise<string>((resolve) =>
      admob.loadNative('unit', 'unknownFactory', {}, { onLoaded: () => resolve('loaded'), onFailedToLoad: resolve }),
    );
    expect(await failed).toBe('No native ad factory registered as "unknownFactory"');
  });

  it.each([
    ['no-fill', 'No fill'],
    ['load-error', 'Load error'],
  ])('a scripted %s fails the interstitial load', async (step, message) => {
    const admob = createHouseAdMob({
      window,
      assetBase: 'http://localhost/',
      script: scriptedAds({ 'admob.interstitial': [step] }),
      nativeFactories: new Map(),
    });
    const failed = new Promise<string>((resolve) =>
      admob.loadInterstitial('unit', { onLoaded: () => resolve('loaded'), onFailedToLoad: resolve }),
    );
    expect(await failed).toBe(message);
  });
});
