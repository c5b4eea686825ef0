import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivePlayerStatus } from '../../config/enums';
import type { AudioPlayerState } from '../audio-player-state';

/**
 * The artwork's side: the app column's width divided by 1.3, shrunk to the space its area has
 * left (a size container) where a short screen leaves less, so it never slides under the app
 * bar or over the titles.
 */
const artworkSide = 'min(calc(min(100vw, 480px) / 1.3), 100cqh)';

/** The current track's picture while this activity plays; a spinner while it is read. */
export function ArtworkCard({ state }: { state: AudioPlayerState }) {
  if (!state.active) return null;
  if (state.artworkStatus === ActivePlayerStatus.imageLoading) {
    return (
      <Box sx={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'action.hover' }}>
        <CircularProgress aria-label="Loading artwork" />
      </Box>
    );
  }
  if (state.artworkStatus === ActivePlayerStatus.imageChanged && state.artworkBytes) {
    return <ArtworkImage key={state.currentItem?.id} bytes={state.artworkBytes} />;
  }
  return null;
}

function ArtworkImage({ bytes }: { bytes: Uint8Array }) {
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes.slice()]));
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  if (!address) return null;
  return (
    <Box sx={{ width: artworkSide, height: artworkSide, flexShrink: 0, borderRadius: 1, overflow: 'hidden', bgcolor: 'transparent' }}>
      <Box
        component="img"
        src={address}
        alt="Artwork"
        onLoad={() => setLoaded(true)}
        sx={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: 'block',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)',
        }}
      />
    </Box>
  );
}
