/*
 * Requests a banner for the placement, attaches it to a fixed-size host and releases it on unmount
 * or when the placement changes. Each result is logged, but only the loaded one goes further, to
 * the strip and then to the caller.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { AudienceNetwork } from '../../platform/ads/audience-network';
import { log } from '../../platform/log/log';
import { useBannerArea } from './banner-area-state';

export interface AudienceBannerViewProps {
  audience: AudienceNetwork;
  placementId: string;
  /** The banner's loaded result; the network's loaded counts as its impression. */
  onLoaded: () => void;
}

/** An Audience Network banner, 320 × 50. Its loaded result refreshes the surrounding strip. */
export default function AudienceBannerView({ audience, placementId, onLoaded }: AudienceBannerViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const area = useBannerArea();
  const latest = useRef({ area, onLoaded });
  latest.current = { area, onLoaded };

  useEffect(() => {
    const ad = audience.loadBanner(placementId, { width: 320, height: 50 }, (result, value) => {
      log.debug(`Facebook Banner Ad: ${result} -->  ${JSON.stringify(value)}`);
      if (result !== 'BannerAdResult.LOADED') return;
      // The area may be absent, in which case no refresh happens. The refresh finishes later and
      // is not awaited, so onLoaded runs right away.
      void latest.current.area?.refresh();
      latest.current.onLoaded();
    });
    if (host.current) ad.attach(host.current);
    return () => ad.dispose();
  }, [audience, placementId]);

  return <Box ref={host} data-testid="facebook-banner" sx={{ width: 320, height: 50, maxWidth: '100%', '& img': { display: 'block' } }} />;
}
