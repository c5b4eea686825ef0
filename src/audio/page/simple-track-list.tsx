/*
 * Renders the loaded tracks as a scrolling list in which a tap plays the tapped track. The list
 * hands one shared tap callback and a ready-made label to memoised rows, so a redraw of the list
 * need not redraw rows whose label stayed the same.
 */
import { memo, useCallback } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { trackLabel } from './track-label';
import { fieldsChanged, useDeferredRecord } from '../../core/state/use-record';
import { TrackRow } from './track-row';

const listFields = fieldsChanged<AudioPlayerState>(['tracks']);
/**
 * Fills the nearest positioned ancestor and scrolls inside it, so a long list does not stretch the
 * page.
 */
const listStyle = { position: 'absolute', inset: 0, overflowY: 'auto', py: 0 } as const;
// No touch ripple: its redraws on touchstart, touchend and mouseup would come before the click
// that starts the sound. A press shows as the pressed colour instead.
const tileStyle = { bgcolor: 'background.paper', '&:active': { bgcolor: 'action.selected' } } as const;
const labelSlots = { primary: { noWrap: true } } as const;

/** The loaded tracks; a tap plays one. */
export const SimpleTrackList = memo(function SimpleTrackList({ holder, activityId }: { holder: AudioPlayerStateHolder; activityId: string }) {
  const { tracks } = useDeferredRecord(holder, listFields);
  // The tracks are read from the holder at the moment of the tap, not from the render. That keeps
  // `tracks` out of the dependencies, so `play` stays the same function when the list changes; a
  // new function would defeat the memo on each row.
  const play = useCallback((index: number) => void holder.playTrackAt(activityId, index, holder.state.tracks), [holder, activityId]);
  return (
    <List aria-label="Tracks" sx={listStyle}>
      {tracks.map((track, index) => (
        <SimpleRow key={index} index={index} label={trackLabel(track)} onTap={play} />
      ))}
    </List>
  );
});

const SimpleRow = memo(function SimpleRow({ index, label, onTap }: { index: number; label: string; onTap: (index: number) => void }) {
  return (
    <TrackRow first={index === 0}>
      <ListItemButton sx={tileStyle} onClick={() => onTap(index)} disableTouchRipple>
        <ListItemText primary={label} slotProps={labelSlots} />
      </ListItemButton>
    </TrackRow>
  );
});
