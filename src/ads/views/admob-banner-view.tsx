/*
 * Requests one banner per mount, and again when the unit or the AdMob object changes, and keeps
 * its host element hidden until the ad has loaded. The effect's cleanup releases the ad.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { AdMob, HostedAd } from '../../platform/ads/admob';
import { log } from '../../platform/log/log';

export interface AdMobBannerViewProps {
  admob: AdMob;
  unitId: string;
  onImpression: () => void;
}

const ADMOB_BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * An AdMob banner in a 640 × 100 box. A failed load releases the ad without asking for a render:
 * the box collapses the next time the strip is drawn.
 */
export default function AdMobBannerView({ admob, unitId, onImpression }: AdMobBannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  const failed = useRef(false);
  const host = useRef<HTMLDivElement>(null);
  // Holds the newest callback, so a parent passing a new function on each render does not restart
  // the effect and request another ad.
  const impression = useRef(onImpression);
  impression.current = onImpression;

  useEffect(() => {
    // Stays undefined while loadBanner runs, hence the optional calls in the callbacks.
    let ad: HostedAd | undefined = undefined;
    ad = admob.loadBanner(unitId, ADMOB_BANNER_SIZE, {
      onLoaded: () => setLoaded(true),
      onFailedToLoad: () => {
        failed.current = true;
        ad?.dispose();
      },
      onImpression: () => {
        impression.current();
        log.developer(`Admob banner imp ${String(ad)} loaded: ${ad?.responseInfo ?? ''}`);
      },
    });
    if (host.current) ad.attach(host.current);
    // Also runs for an ad already released after a failed load, so dispose must tolerate a second
    // call.
    return () => ad?.dispose();
  }, [admob, unitId]);

  if (failed.current) return <Box data-testid="admob-banner" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      data-testid="admob-banner"
      data-loaded={loaded}
      sx={{ width: 640, height: 100, maxWidth: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box ref={host} sx={{ display: loaded ? 'flex' : 'none', '& img': { display: 'block' } }} />
    </Box>
  );
}
