import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ActivityConfig } from '../../config/records/activity-config';

/** A native-ad unit as the dashboard's card chooses among them. */
export interface NativeAdUnit {
  /** The unit's kind ("adMobNative", "facebookNative"), matched against a dashboard's native-ad kinds. */
  readonly kindKey: string;
  /** The unit's ad; `onFailed` runs when the ad fails before it ever loaded. */
  view(onFailed: () => void): ReactNode;
}

/**
 * Where pages show ads: the banner strip at the foot of a page with the banner flag, and the
 * native-ad card's units. The root view fills them with the ad views; pages never import those.
 */
export interface AdSlots {
  readonly BannerArea: ComponentType<{ readonly activity: ActivityConfig }>;
  /** The native units registered so far; the ads start-up adds them while the app starts. */
  nativeAdUnits(): readonly NativeAdUnit[];
}

export const AdSlotsContext = createContext<AdSlots | undefined>(undefined);

export function useAdSlots(): AdSlots {
  const slots = useContext(AdSlotsContext);
  if (!slots) throw new Error('useAdSlots() is used outside the root view, which provides the ad slots');
  return slots;
}
