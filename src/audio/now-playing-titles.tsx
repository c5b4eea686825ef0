import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AudioPlayerState } from './audio-player-state';

export interface NowPlayingTitlesProps {
  readonly state: AudioPlayerState;
}

/** Whether the titles block must be drawn again between two states. */
export function nowPlayingChanged(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.currentItem?.id !== next.currentItem?.id ||
    previous.selectedItem?.id !== next.selectedItem?.id ||
    // Items sharing a file share their id too; their titles tell them apart.
    previous.currentItem?.title !== next.currentItem?.title ||
    previous.selectedItem?.title !== next.selectedItem?.title ||
    previous.currentItem?.displaySubtitle !== next.currentItem?.displaySubtitle ||
    previous.active !== next.active
  );
}

function NowPlayingTitlesView({ state }: NowPlayingTitlesProps) {
  const shown = state.active ? state.currentItem : state.selectedItem;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Typography variant="h6" component="div">
        {shown?.title ?? ''}
      </Typography>
      <Box sx={{ height: 5 }} />
      {shown?.artist ? (
        <Typography variant="subtitle1" component="div">
          {shown.artist}
        </Typography>
      ) : (
        <Typography variant="body2" component="div">
          {state.currentItem?.displaySubtitle ?? ''}
        </Typography>
      )}
    </Box>
  );
}

/** The title and artist under the artwork; skips renders that would draw the same texts. */
export const NowPlayingTitles = memo(NowPlayingTitlesView, (previous, next) => !nowPlayingChanged(previous.state, next.state));
