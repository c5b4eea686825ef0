/*
 * Draws the row of playback controls and turns taps into calls on the state holder or, for the
 * skip buttons, on the audio handler. The row and its play/pause button each watch their own set
 * of fields, so a mere position tick redraws neither. Which buttons are enabled, whether the ring
 * spins and what a play/pause tap means are decided in the rules module; the components here only
 * carry out the answer.
 */
import { memo, useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { alpha, useTheme } from '@mui/material/styles';
import { appIcons } from '../../config/records/icon-data';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { audioHandlerHolder } from '../audio-handler-holder';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { playPauseTap, ringSpins, skipButtons } from './player-rules';
import { fieldsChanged, useDeferredRecord } from '../../core/state/use-record';

/**
 * A field the row depends on must be listed, or the row goes stale when it changes. The duration
 * is here because the effect that pushes it depends on it.
 */
const rowFields = fieldsChanged<AudioPlayerState>(['active', 'loopMode', 'currentItem', 'queue', 'currentIndex', 'duration']);
/**
 * The tap also needs an index to play, but it reads that from the live holder, so no index is
 * listed.
 */
const playPauseFields = fieldsChanged<AudioPlayerState>(['currentItem', 'processingState', 'playing', 'active']);

export interface PlayerControlsProps {
  readonly holder: AudioPlayerStateHolder;
  readonly activityId: string;
  readonly panelOpen: boolean;
  readonly onTogglePanel: () => void;
}

const rowStyle = { display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', px: '12px' } as const;
const panelShownStyle = { borderRadius: '3px', bgcolor: 'action.selected' } as const;
const panelHiddenStyle = { borderRadius: '3px', bgcolor: 'transparent' } as const;
const ringBoxStyle = { position: 'relative', width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const ringStyle = { position: 'absolute', inset: 0 } as const;
const playButtonStyle = { width: 46, height: 46 } as const;
/**
 * Both icons stay mounted on top of each other and only swap opacity and scale. Rendering just one
 * of them would leave the 200 ms transition nothing to animate.
 */
const iconStyle = (shown: boolean) =>
  ({
    position: 'absolute',
    fontSize: 30,
    opacity: shown ? 1 : 0,
    transform: shown ? 'scale(1)' : 'scale(0.6)',
    transition: 'opacity 200ms, transform 200ms',
  }) as const;
const shownIcon = iconStyle(true);
const hiddenIcon = iconStyle(false);

/** Loop, previous, play/pause, next and the track-list toggle, spaced evenly. */
export const PlayerControlsRow = memo(function PlayerControlsRow({ holder, activityId, panelOpen, onTogglePanel }: PlayerControlsProps) {
  const state = useDeferredRecord(holder, rowFields);
  const theme = useTheme();
  const { previous, next } = skipButtons(state);
  const canSkip = previous || next;
  // Runs again when the item or its duration changes, though the body reads neither. With a queue
  // of one both skip flags are false and nothing is pushed.
  useEffect(() => {
    if (canSkip) void holder.pushTrackDuration();
  }, [canSkip, holder, state.currentItem, state.duration]);

  // Any mode other than 'one' counts as not looping, so a tap from it sets 'one' and the next tap
  // sets 'off'.
  const looping = state.loopMode === 'one';
  const toggleLoop = () => void holder.setLoopMode(looping ? 'off' : 'one');
  // Looked up at each tap, not at render; while there is no handler the tap does nothing.
  const handler = () => audioHandlerHolder().handler;

  return (
    <Box sx={rowStyle}>
      <IconButton
        aria-label="Loop"
        aria-pressed={looping}
        disabled={!state.active}
        onClick={toggleLoop}
        sx={{ color: looping ? 'secondary.main' : alpha(theme.palette.text.primary, 0.7) }}
      >
        <IconGlyph icon={appIcons.loop} />
      </IconButton>
      <IconButton aria-label="Previous" disabled={!previous} onClick={() => void handler()?.skipToPrevious()}>
        <IconGlyph icon={appIcons.skipPrevious} size={26} />
      </IconButton>
      <PlayPauseButton holder={holder} activityId={activityId} />
      <IconButton aria-label="Next" disabled={!next} onClick={() => void handler()?.skipToNext()}>
        <IconGlyph icon={appIcons.skipNext} size={26} />
      </IconButton>
      <IconButton aria-label="Track list" aria-expanded={panelOpen} onClick={onTogglePanel} sx={panelOpen ? panelShownStyle : panelHiddenStyle}>
        <IconGlyph icon={appIcons.formatListBulleted} size={22} />
      </IconButton>
    </Box>
  );
});

function PlayPauseButton({ holder, activityId }: { holder: AudioPlayerStateHolder; activityId: string }) {
  const state = useDeferredRecord(holder, playPauseFields);
  // Playing alone is not enough: with playing true but active false the button shows play, and a
  // tap starts the selected track.
  const showsPause = state.playing && state.active;
  const tap = () => {
    // The drawn state is deferred and may lag, so the tap decides on the holder's current one. An
    // active but idle player at index 1, for example, gives a play action for track 1 rather than
    // a resume.
    const action = playPauseTap(holder.state);
    if (action.kind === 'pause') void holder.pausePlayback();
    else if (action.kind === 'resume') void holder.resumePlayback();
    else void holder.playTrackAt(activityId, action.index, holder.state.tracks);
  };
  const spins = ringSpins(state);
  return (
    <Box sx={ringBoxStyle}>
      <CircularProgress
        data-testid="play-ring"
        size={50}
        thickness={2}
        // Spinning, the ring tells that the track loads; full, it only frames the button.
        {...(spins ? { variant: 'indeterminate', 'aria-label': 'Loading track' } : { variant: 'determinate', value: 100, 'aria-hidden': true })}
        sx={ringStyle}
      />
      <IconButton aria-label={showsPause ? 'Pause' : 'Play'} onClick={tap} sx={playButtonStyle}>
        <PlayArrowIcon sx={showsPause ? hiddenIcon : shownIcon} />
        <PauseIcon sx={showsPause ? shownIcon : hiddenIcon} />
      </IconButton>
    </Box>
  );
}
