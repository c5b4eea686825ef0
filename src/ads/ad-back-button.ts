import type { BackRegistration } from '../platform/ads/overlay';

type Interceptor = (onBack: () => boolean) => () => void;

let connected: Interceptor | undefined;

/**
 * Full-screen ads close on the system back. The navigator that owns the back button exists only
 * once the root view is up, so the root connects it here (`navigator.addBackInterceptor`).
 */
export function connectAdsToBackButton(addBackInterceptor: Interceptor): void {
  connected = addBackInterceptor;
}

export const adBackRegistration: BackRegistration = (onBack) =>
  connected?.(() => {
    onBack();
    return true;
  }) ?? (() => undefined);
