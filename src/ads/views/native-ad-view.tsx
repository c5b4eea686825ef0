import { useCallback, useMemo, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import type { NativePlacement } from '../placements/placement-types';
import { AdFailedView } from './ad-failed-view';
import { Spinner } from './native-ad-holder';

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
  // Read inside callbacks that outlive the render that made them.
  const [flags] = useState(() => ({ loaded: false }));

  const onNativeLoaded = useCallback((placement: NativePlacement) => {
    placement.logNativeImpression();
    flags.loaded = true;
    setLoaded(true);
  }, [flags]);
  const onNativeFailed = useCallback(() => {
    setFailed(true);
    if (!flags.loaded) onSlotFailed();
  }, [flags, onSlotFailed]);

  // The builder creates a network view; making it again would request a second ad.
  const adView = useMemo(() => builder(onNativeFailed, onNativeLoaded), []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <Box data-testid="native-ad" sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {adView}
      {failed && !loaded && <AdFailedView />}
      {!loaded && !failed && <Spinner />}
    </Box>
  );
}
