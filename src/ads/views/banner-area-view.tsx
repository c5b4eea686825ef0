import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useRecord } from '../../core/state/use-record';
import { browserClock, type Clock } from '../../platform/clock/clock';
import type { AdActivity } from '../ads-config';
import { bannerManager } from './banner-manager';
import { chooseBanner } from './banner-choice';
import { BannerAreaContext, BannerAreaStateHolder } from './banner-area-state';

export interface BannerAreaViewProps {
  activity: Pick<AdActivity, 'showBanner' | 'bannerKinds'>;
  clock?: Clock;
}

/**
 * The banner strip at the foot of a page. The banner is chosen once per mount: building a new
 * banner view requests a new ad, so re-renders of the strip must keep the same element.
 */
export function BannerAreaView({ activity, clock = browserClock }: BannerAreaViewProps) {
  const [banner] = useState(() => chooseBanner(bannerManager().units, activity)?.buildBannerView());
  const [holder] = useState(() => new BannerAreaStateHolder(clock));
  useEffect(() => () => holder.close(), [holder]);
  return (
    <BannerAreaContext.Provider value={holder}>
      <BannerStrip holder={holder}>{banner}</BannerStrip>
    </BannerAreaContext.Provider>
  );
}

function BannerStrip({ holder, children }: { holder: BannerAreaStateHolder; children: React.ReactNode }) {
  const state = useRecord(holder);
  return (
    <Box
      data-testid="banner-area"
      data-banner-state={state.kind}
      sx={{
        borderTop: '0.5px solid',
        borderColor: 'divider',
        pt: '16px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
