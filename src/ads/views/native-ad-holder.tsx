import type { NativePlacement } from '../placements/placement-types';
import { LazyNativeAdView } from './lazy-ad-views';

export interface NativeAdHolderProps {
  unit: NativePlacement;
  /** Called when the ad fails before it ever loaded; the slot's owner then removes the slot. */
  onFailed: () => void;
}

/** The native-ad slot content for one placement; the ad view itself loads on first use. */
export function NativeAdHolder({ unit, onFailed }: NativeAdHolderProps) {
  return <LazyNativeAdView.View builder={(failed, loaded) => unit.buildNativeView(failed, loaded)} onSlotFailed={onFailed} />;
}
