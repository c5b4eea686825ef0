import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useRecord } from '../../core/state/use-record';
import { browserClock, type Clock } from '../../platform/clock/clock';
import type { AdActivity } from '../ads-config';
import type { BannerPlacement } from '../placements/placement-types';
import { bannerManager } from './banner-manager';
import { chooseBanner } from './banner-choice';
import { BannerAreaContext, BannerAreaStateHolder } from './banner-area-state';

export interface BannerAreaViewProps {
  activity: AdActivity;
  clock?: Clock;
}

/**
 * The banner strip at the foot of a page. The placement is chosen once per mount (a new choice
 * would mount a new banner view, which requests a new ad); its view is rebuilt with the strip,
 * so a banner that failed collapses at the strip's next render.
 */
export function BannerAreaView({ activity, clock = browserClock }: BannerAreaViewProps) {
  const [unit] = useState(() => chooseBanner(bannerManager().units, activity));
  const [holder] = useState(() => new BannerAreaStateHolder(clock));
  useEffect(() => () => holder.close(), [holder]);
  return (
    <BannerAreaContext.Provider value={holder}>
      <BannerStrip holder={holder} unit={unit} />
    </BannerAreaContext.Provider>
  );
}

function BannerStrip({ holder, unit }: { holder: BannerAreaStateHolder; unit: BannerPlacement | undefined }) {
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
      {unit?.buildBannerView()}
    </Box>
  );
}
