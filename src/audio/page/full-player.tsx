import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { NowPlayingTitles } from '../now-playing-titles';
import { SleepTimerButton } from '../sleep-timer/sleep-timer-button';
import { ArtworkCard } from './artwork-card';
import { PlayerControlsRow } from './player-controls';
import { SeekBar } from './seek-bar';
import { SpeedMenuButton } from './speed-menu-button';
import { TrackListPanel } from './track-list-panel';
import { fieldsChanged, useHolderFields } from './use-holder-selection';

// What the artwork and the titles show; the other parts follow the holder themselves.
const shownFields = fieldsChanged<AudioPlayerState>(['active', 'artworkStatus', 'artworkBytes', 'currentItem', 'selectedItem']);

/** Artwork under the track-list panel, titles, seek bar, controls, then speed and sleep timer. */
export const FullPlayer = memo(function FullPlayer({ holder, activityId }: { holder: AudioPlayerStateHolder; activityId: string }) {
  const state = useHolderFields(holder, shownFields);
  const [panelOpen, setPanelOpen] = useState(false);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 6, containerType: 'size' }}>
          <ArtworkCard state={state} />
        </Box>
        <TrackListPanel holder={holder} open={panelOpen} />
      </Box>
      <Box sx={{ height: 16 }} />
      <NowPlayingTitles state={state} />
      <Box sx={{ height: 24 }} />
      <SeekBar holder={holder} />
      <Box sx={{ height: 20 }} />
      <PlayerControlsRow holder={holder} activityId={activityId} panelOpen={panelOpen} onTogglePanel={() => setPanelOpen((open) => !open)} />
      <Box sx={{ height: 25 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px', pb: 1 }}>
        <SpeedMenuButton holder={holder} />
        <SleepTimerButton />
        <Box sx={{ width: 48 }} />
      </Box>
    </Box>
  );
});
