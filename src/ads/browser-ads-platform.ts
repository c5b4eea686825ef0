import { navigationListenerChain } from '../core/navigation/listener-chain';
import { reportException } from '../core/navigation/report-exception';
import { services } from '../core/services';
import { settingFlag } from '../config/settings';
import { browserAdScript } from '../platform/ads/ad-script';
import { createHouseAudienceNetwork } from '../platform/ads/audience-network';
import { browserConsent } from '../platform/ads/consent';
import { browserAdDeviceInfo } from '../platform/ads/device-info';
import { createHouseAdMob, type NativeAdFactory } from '../platform/ads/house-admob';
import { createFetchHttpClient } from '../platform/ads/http';
import { browserLifecycle } from '../platform/ads/lifecycle';
import { browserTracking } from '../platform/ads/tracking';
import { adBackRegistration } from './ad-back-button';
import type { AdsPlatform } from './ads-platform';
import { NATIVE_FACTORY_ID } from './native-factory-id';

/** Runs `task` after the root's "first-screen" mark, when the page is next idle. */
function afterFirstScreen(win: Window & typeof globalThis, task: () => void): void {
  const idle = () => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => task(), { timeout: 2000 });
    else win.setTimeout(task, 200);
  };
  if (win.performance.getEntriesByName('first-screen', 'mark').length > 0) {
    idle();
    return;
  }
  const observer = new win.PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-screen').length === 0) return;
    observer.disconnect();
    idle();
  });
  observer.observe({ type: 'mark', buffered: true });
}

/**
 * The app's public files: built chunks sit in "<app>/assets/", so one level up from this module
 * (which also holds for test pages in sub-folders); the dev server serves them at its base.
 */
function publicFilesBase(win: Window): string {
  if (import.meta.env.DEV) return new URL(import.meta.env.BASE_URL, win.location.origin).href;
  const moduleAddress = import.meta.url;
  return new URL('../', moduleAddress).href;
}

/** The ads platform of the running app: house creatives for both networks, browser ports. */
export function browserAdsPlatform(win: Window & typeof globalThis = window): AdsPlatform {
  const { clock, analytics, preferences } = services();
  const script = browserAdScript(() => win.localStorage, settingFlag('VITE_AD_SCRIPT', false));
  const nativeFactories = new Map<string, () => Promise<NativeAdFactory>>([
    [NATIVE_FACTORY_ID, () => import('../platform/ads/native-layout').then((m) => m.quilletNativeLayout)],
  ]);
  const assetBase = publicFilesBase(win);
  return {
    device: browserAdDeviceInfo(win.navigator),
    tracking: browserTracking,
    consent: browserConsent(preferences, win.document),
    admob: createHouseAdMob({ window: win, assetBase, script, registerBack: adBackRegistration, nativeFactories }),
    audience: createHouseAudienceNetwork({ window: win, assetBase, script, registerBack: adBackRegistration }),
    http: createFetchHttpClient(win.fetch.bind(win), clock),
    lifecycle: browserLifecycle(win.document),
    clock,
    analytics,
    listenerChain: navigationListenerChain(),
    reportException,
    afterFirstScreen: (task) => afterFirstScreen(win, task),
  };
}
