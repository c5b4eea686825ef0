import { platformOf, type DevicePlatform, type NavigatorLike } from '../device/device';

/** What the ads start-up needs of the device: its platform and the Android API level. */
export interface AdDeviceInfo {
  readonly platform: DevicePlatform;
  /** The Android SDK level; -1 when unknown (or not Android). */
  androidSdkLevel(): Promise<number>;
}

// Releases before Android 10 mapped to their first API level. 10 to 12 are major + 19; 12L took
// level 32, so from 13 on the level is major + 20.
const levelsBeforeTen: ReadonlyArray<readonly [string, number]> = [
  ['1.0', 1],
  ['1.1', 2],
  ['1.5', 3],
  ['1.6', 4],
  ['2.0', 5],
  ['2.1', 7],
  ['2.2', 8],
  ['2.3', 9],
  ['3.0', 11],
  ['3.1', 12],
  ['3.2', 13],
  ['4.0', 14],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['5.0', 21],
  ['5.1', 22],
  ['6.0', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9.0', 28],
];

/** The API level that an Android user agent's version names ("Android 4.4.2" → 19); else -1. */
export function androidApiLevel(userAgent: string): number {
  const match = /\bAndroid (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return -1;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? '0');
  if (major >= 13) return major + 20;
  if (major >= 10) return major + 19;
  const exact = levelsBeforeTen.find(([version]) => version === `${major}.${minor}`);
  if (exact) return exact[1];
  // An unlisted minor release: the level of the newest listed release of that major.
  const sameMajor = levelsBeforeTen.filter(([version]) => version.startsWith(`${major}.`));
  return sameMajor.length > 0 ? sameMajor[sameMajor.length - 1]![1] : -1;
}

export function browserAdDeviceInfo(navigator: NavigatorLike): AdDeviceInfo {
  const platform = platformOf(navigator);
  const level = platform === 'android' ? androidApiLevel(navigator.userAgent) : -1;
  return { platform, androidSdkLevel: async () => level };
}

export function fixedAdDeviceInfo(platform: DevicePlatform, sdkLevel = -1): AdDeviceInfo {
  return { platform, androidSdkLevel: async () => sdkLevel };
}
