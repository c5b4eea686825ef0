import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { fieldsChanged, useDeferredRecord } from '../../core/state/use-record';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { seekBarValues } from './player-rules';
import { formatPlayerTime } from './player-time';

const seekFields = fieldsChanged<AudioPlayerState>(['currentItem', 'duration', 'position', 'active']);
const barStyle = { position: 'relative', px: 2, pb: 3 } as const;
// The thumb and track jump to each new position: sliding there is a layout animation on the
// main thread for most of the time a track plays, and it holds up the start of the next one.
const sliderStyle = { '& .MuiSlider-thumb, & .MuiSlider-track': { transition: 'none' } } as const;
const elapsedStyle = { position: 'absolute', left: 16, bottom: 0 } as const;
const remainingStyle = { position: 'absolute', right: 16, bottom: 0 } as const;

/**
 * The position in whole milliseconds; the thumb follows a drag and seeks on release. The time
 * labels keep telling the playing position while the thumb is dragged.
 */
export const SeekBar = memo(function SeekBar({ holder }: { holder: AudioPlayerStateHolder }) {
  const state = useDeferredRecord(holder, seekFields);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const { max, value, position } = seekBarValues(state, drag);
  return (
    <Box sx={barStyle}>
      <Slider
        aria-label="Seek"
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={!state.active}
        sx={sliderStyle}
        onChange={(_event, next) => setDrag(next as number)}
        onChangeCommitted={(_event, next) => {
          void holder.seekTo(Math.round(next as number));
          setDrag(undefined);
        }}
      />
      <Typography variant="caption" data-testid="elapsed" sx={elapsedStyle}>
        {formatPlayerTime(position)}
      </Typography>
      <Typography variant="caption" data-testid="remaining" sx={remainingStyle}>
        {formatPlayerTime(max - position)}
      </Typography>
    </Box>
  );
});
