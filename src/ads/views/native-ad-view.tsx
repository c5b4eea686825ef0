import { useCallback, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import type { NativePlacement } from '../placements/placement-types';
import { AdFailedView } from './ad-failed-view';
import { Spinner } from './ad-spinner';

export interface NativeAdViewProps {
  builder: (onFailed: () => void, onLoaded: (placement: NativePlacement) => void) => ReactElement;
  onSlotFailed: () => void;
}

/**
 * A native ad over its slot: spinner while loading, the ad once loaded, the failure view when it
 * failed before loading. A failure after a load keeps the ad (some networks report late errors).
 */
export default function NativeAdView({ builder, onSlotFailed }: NativeAdViewProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Network callbacks outlive the render that made them: they read these, not render values.
  const loadedOnce = useRef(false);
  const slotFailed = useRef(onSlotFailed);
  slotFailed.current = onSlotFailed;

  const onNativeLoaded = useCallback((placement: NativePlacement) => {
    placement.logNativeImpression();
    loadedOnce.current = true;
    setLoaded(true);
  }, []);
  const onNativeFailed = useCallback(() => {
    setFailed(true);
    if (!loadedOnce.current) slotFailed.current();
  }, []);

  // Built on every render: the network view keeps its ad across renders (it requests one per mount).
  const adView = builder(onNativeFailed, onNativeLoaded);

  return (
    <Box data-testid="native-ad" sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {adView}
      {failed && !loaded && <AdFailedView />}
      {!loaded && !failed && <Spinner />}
    </Box>
  );
}
