import { memo } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { trackLabel } from './track-label';
import { fieldsChanged, useRecord } from '../../core/state/use-record';
import { TrackRow } from './track-row';

const listFields = fieldsChanged<AudioPlayerState>(['tracks']);

/** The loaded tracks; a tap plays one. */
export const SimpleTrackList = memo(function SimpleTrackList({ holder, activityId }: { holder: AudioPlayerStateHolder; activityId: string }) {
  const { tracks } = useRecord(holder, listFields);
  return (
    <List aria-label="Tracks" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', py: 0 }}>
      {tracks.map((track, index) => (
        <TrackRow key={index} first={index === 0}>
          <ListItemButton sx={{ bgcolor: 'background.paper' }} onClick={() => void holder.playTrackAt(activityId, index, holder.state.tracks)}>
            <ListItemText primary={trackLabel(track)} slotProps={{ primary: { noWrap: true } }} />
          </ListItemButton>
        </TrackRow>
      ))}
    </List>
  );
});
