import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { NativePlacement } from '../placements/placement-types';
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

export function Spinner() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Loading ad" />
    </Box>
  );
}
