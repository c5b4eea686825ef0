/*
 * Requests a native ad styled from the current theme and reveals its host once the network reports
 * it as loaded. Errors and loads are passed to the slot through the newest callbacks; other
 * results are ignored.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { AudienceNativeStyle, AudienceNetwork } from '../../platform/ads/audience-network';
import { useAdColours } from './ad-colours';

export interface AudienceNativeViewProps {
  audience: AudienceNetwork;
  placementId: string;
  onFailed: () => void;
  onLoaded: () => void;
}

const AUDIENCE_NATIVE_HEIGHT = 250;

/** An Audience Network native ad, full width and 250 high (less in a shorter slot), in the theme's ad colours. */
export default function AudienceNativeView({ audience, placementId, onFailed, onLoaded }: AudienceNativeViewProps) {
  const theme = useTheme();
  const colours = useAdColours();
  const [loaded, setLoaded] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const style: AudienceNativeStyle = {
    height: AUDIENCE_NATIVE_HEIGHT,
    backgroundColor: theme.palette.background.paper || theme.palette.background.default,
    titleColor: colours.text,
    descriptionColor: colours.text,
    buttonColor: colours.action,
    buttonTitleColor: colours.onAction,
    buttonBorderColor: colours.onAction,
  };
  // The style is read from here once per request, so a theme change neither triggers a new ad nor
  // restyles the one already requested.
  const latest = useRef({ onFailed, onLoaded, style });
  latest.current = { onFailed, onLoaded, style };

  useEffect(() => {
    const ad = audience.loadNative(placementId, latest.current.style, (result) => {
      if (result === 'NativeAdResult.ERROR') latest.current.onFailed();
      else if (result === 'NativeAdResult.LOADED') {
        // The slot is told before the host is revealed; both state updates belong to the same
        // result.
        latest.current.onLoaded();
        setLoaded(true);
      }
    });
    // Works before the ad has loaded because the host is only hidden by display none and is
    // already in the document.
    if (host.current) ad.attach(host.current);
    return () => ad.dispose();
  }, [audience, placementId]);

  return (
    <Box
      ref={host}
      data-testid="facebook-native"
      sx={{
        position: 'absolute',
        inset: 0,
        display: loaded ? 'block' : 'none',
        height: AUDIENCE_NATIVE_HEIGHT,
        maxHeight: '100%',
        width: '100%',
      }}
    />
  );
}
