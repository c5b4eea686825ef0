import { lazy, Suspense } from 'react';
import type { NativePlacement } from '../placements/placement-types';
import { Spinner } from './ad-spinner';
import { loadNativeAdView } from './lazy-ad-views';

const NativeAdView = lazy(loadNativeAdView);

export interface NativeAdHolderProps {
  unit: NativePlacement;
  /** Called when the ad fails before it ever loaded; the slot's owner then removes the slot. */
  onFailed: () => void;
}

/** The native-ad slot content for one placement; the ad view itself loads on first use. */
export function NativeAdHolder({ unit, onFailed }: NativeAdHolderProps) {
  return (
    <Suspense fallback={<Spinner />}>
      <NativeAdView builder={(failed, loaded) => unit.buildNativeView(failed, loaded)} onSlotFailed={onFailed} />
    </Suspense>
  );
}
