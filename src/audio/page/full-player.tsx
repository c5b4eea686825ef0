import { memo, useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { NowPlayingTitles, nowPlayingChanged } from '../now-playing-titles';
import { SleepTimerButton } from '../sleep-timer/sleep-timer-button';
import { ArtworkCard } from './artwork-card';
import { PlayerControlsRow } from './player-controls';
import { SeekBar } from './seek-bar';
import { SpeedMenuButton } from './speed-menu-button';
import { TrackListPanel } from './track-list-panel';
import { fieldsChanged, useDeferredRecord } from '../../core/state/use-record';

const artworkFields = fieldsChanged<AudioPlayerState>(['active', 'artworkStatus', 'artworkBytes', 'currentItem']);

const columnStyle = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } as const;
/**
 * Everything above the controls row; the track-list panel's room when the stage is too short.
 * Where even the titles and the seek bar do not fit (sideways, over a banner), they are cut
 * here rather than pushing the controls off the page.
 */
const upperStyle = {
  position: 'relative',
  flex: '1 1 auto',
  minHeight: 0,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
} as const;
const stageStyle = { flex: '1 1 auto', minHeight: 0, containerType: 'size' } as const;
/**
 * The panel's box: the stage, unless the stage is too short for a row or two of the list (a phone
 * turned sideways, where the page cannot keep portrait). Then it stops being a positioned box,
 * the panel takes all of the upper part over the titles and the seek bar, and the controls row
 * with its toggle stays in view.
 */
const panelBoxStyle = { position: 'relative', height: '100%', '@container (max-height: 120px)': { position: 'static' } } as const;
const artworkAreaStyle = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  p: 6,
  containerType: 'size',
} as const;
const bottomRowStyle = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px', pb: 1 } as const;
const gap = (height: number) => ({ height }) as const;
const gap16 = gap(16);
const gap20 = gap(20);
const gap24 = gap(24);
const gap25 = gap(25);
const spacerStyle = { width: 48 } as const;

/**
 * Artwork under the track-list panel, titles, seek bar, controls, then speed and sleep timer.
 * Each part follows the holder itself, so a new state redraws only the parts it moved.
 */
export const FullPlayer = memo(function FullPlayer({ holder, activityId }: { holder: AudioPlayerStateHolder; activityId: string }) {
  const [panelOpen, setPanelOpen] = useState(false);
  const togglePanel = useCallback(() => setPanelOpen((open) => !open), []);
  return (
    <Box sx={columnStyle}>
      <Box sx={upperStyle}>
        <Box sx={stageStyle}>
          <Box sx={panelBoxStyle}>
            <Box sx={artworkAreaStyle}>
              <PlayerArtwork holder={holder} />
            </Box>
            <TrackListPanel holder={holder} open={panelOpen} />
          </Box>
        </Box>
        <Box sx={gap16} />
        <PlayerTitles holder={holder} />
        <Box sx={gap24} />
        <SeekBar holder={holder} />
        <Box sx={gap20} />
      </Box>
      <PlayerControlsRow holder={holder} activityId={activityId} panelOpen={panelOpen} onTogglePanel={togglePanel} />
      <Box sx={gap25} />
      <Box sx={bottomRowStyle}>
        <SpeedMenuButton holder={holder} />
        <SleepTimerButton />
        <Box sx={spacerStyle} />
      </Box>
    </Box>
  );
});

function PlayerArtwork({ holder }: { holder: AudioPlayerStateHolder }) {
  return <ArtworkCard state={useDeferredRecord(holder, artworkFields)} />;
}

function PlayerTitles({ holder }: { holder: AudioPlayerStateHolder }) {
  return <NowPlayingTitles state={useDeferredRecord(holder, nowPlayingChanged)} />;
}
