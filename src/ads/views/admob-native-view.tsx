/*
 * Requests a native ad in the next animation frame and draws it into a host that stays hidden
 * until the ad arrives. Theme colours are turned into style options at the moment of the request,
 * and the outcome goes to the slot through the newest callbacks. Cleanup covers both phases: a
 * frame still pending is cancelled, and an ad already requested is released.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { AdMob, HostedAd, NativeCustomOptions } from '../../platform/ads/admob';
import type { NativePlacement } from '../placements/placement-types';
import { argbColourText, useAdColours, type AdColours } from './ad-colours';

import { NATIVE_FACTORY_ID } from '../native-factory-id';

export interface AdMobNativeViewProps {
  admob: AdMob;
  unitId: string;
  onFailed: () => void;
  onLoaded: (placement: NativePlacement) => void;
  placement: NativePlacement;
}

/** The style options the "quilletNativeAd" layout reads. */
export function nativeCustomOptions(colours: Pick<AdColours, 'textArgb' | 'actionArgb' | 'onActionArgb'>): NativeCustomOptions {
  // An opaque colour keeps all eight digits, so 0xff1976d2 is written as "#ff1976d2".
  const text = argbColourText(colours.textArgb);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbColourText(colours.onActionArgb),
      backgroundColor: argbColourText(colours.actionArgb),
    },
  };
}

/** An AdMob native ad; the request starts after the first frame so the slot paints first. */
export default function AdMobNativeView({ admob, unitId, onFailed, onLoaded, placement }: AdMobNativeViewProps) {
  const [loaded, setLoaded] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const colours = useAdColours();
  // Lets the effect depend on the network and unit alone: new callbacks or colours are picked up
  // without a new ad request.
  const latest = useRef({ onFailed, onLoaded, placement, colours });
  latest.current = { onFailed, onLoaded, placement, colours };

  useEffect(() => {
    let ad: HostedAd | undefined;
    let stopped = false;
    const frame = requestAnimationFrame(() => {
      if (stopped) return;
      ad = admob.loadNative(unitId, NATIVE_FACTORY_ID, nativeCustomOptions(latest.current.colours), {
        onLoaded: () => {
          latest.current.onLoaded(latest.current.placement);
          setLoaded(true);
        },
        onFailedToLoad: () => latest.current.onFailed(),
      });
      // The host is rendered even while hidden, so the ad has an element to attach to before it
      // loads.
      if (host.current) ad.attach(host.current);
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      // Without an ad there is nothing to release or hide. Otherwise the host is hidden again, so
      // a changed unit starts out unloaded.
      if (ad) {
        ad.dispose();
        setLoaded(false);
      }
    };
  }, [admob, unitId]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {/* The ad's texts take the theme's text colour, which is made for its surface, not for the card's picture. */}
      <Box
        ref={host}
        data-testid="admob-native"
        sx={{ display: loaded ? 'flex' : 'none', width: '100%', height: '100%', bgcolor: 'background.paper' }}
      />
    </Box>
  );
}
