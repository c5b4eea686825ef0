/** The platform rules of the app: iOS and Android have their own branches; anything else is other. */
export type DevicePlatform = 'ios' | 'android' | 'other';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
}

/** What the platform test reads of `navigator`. */
export interface NavigatorLike {
  readonly userAgent: string;
  readonly maxTouchPoints?: number;
}

/**
 * iPadOS asks for desktop pages and reports a Mac user agent, so a "Macintosh" with a touch
 * screen counts as iOS. Android's UA names it; an iPhone or iPod names itself.
 */
export function platformOf(navigator: NavigatorLike): DevicePlatform {
  const agent = navigator.userAgent;
  if (/\b(iPhone|iPad|iPod)\b/.test(agent)) return 'ios';
  if (/\bMacintosh\b/.test(agent) && (navigator.maxTouchPoints ?? 0) > 1) return 'ios';
  if (/\bAndroid\b/.test(agent)) return 'android';
  return 'other';
}

export function browserDeviceInfo(navigator: NavigatorLike): DeviceInfo {
  return { platform: platformOf(navigator) };
}
