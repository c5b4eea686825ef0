import { useState } from 'react';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useRecord } from '../../core/state/use-record';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { seekBarValues } from './player-rules';
import { formatPlayerTime } from './player-time';

/**
 * The position in whole milliseconds; the thumb follows a drag and seeks on release. The time
 * labels keep telling the playing position while the thumb is dragged.
 */
export function SeekBar({ holder }: { holder: AudioPlayerStateHolder }) {
  const state = useRecord(holder);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const { max, value, position } = seekBarValues(state, drag);
  return (
    <Box sx={{ position: 'relative', px: 2, pb: 3 }}>
      <Slider
        aria-label="Seek"
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={!state.active}
        onChange={(_event, next) => setDrag(next as number)}
        onChangeCommitted={(_event, next) => {
          void holder.seekTo(Math.round(next as number));
          setDrag(undefined);
        }}
      />
      <Typography variant="caption" data-testid="elapsed" sx={{ position: 'absolute', left: 16, bottom: 0 }}>
        {formatPlayerTime(position)}
      </Typography>
      <Typography variant="caption" data-testid="remaining" sx={{ position: 'absolute', right: 16, bottom: 0 }}>
        {formatPlayerTime(max - position)}
      </Typography>
    </Box>
  );
}
