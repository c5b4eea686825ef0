import { memo, useCallback, type Ref } from 'react';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { appIcons } from '../../config/records/icon-data';
import { IconGlyph } from '../../config/themes/icon-glyph';
import type { Clock } from '../../platform/clock/clock';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import type { MediaItem } from '../media-item';
import { soundboardTap } from '../page/player-rules';
import { trackLabel } from '../page/track-label';
import { fieldsChanged, useDeferredRecord } from '../../core/state/use-record';
import { keepFocus, TrackRow } from '../page/track-row';
import { useLongPress } from './use-long-press';

export interface SoundboardListProps {
  readonly holder: AudioPlayerStateHolder;
  readonly activityId: string;
  /** Carried by the first tile: the tutorial points at it. */
  readonly targetRef: Ref<HTMLDivElement>;
  readonly onLongPress: (index: number) => void;
  readonly clock: Clock;
}

const listFields = fieldsChanged<AudioPlayerState>(['active', 'queue', 'tracks', 'currentIndex', 'selectedIndex', 'currentItem', 'playing']);

/** The sounds as tiles: a tap plays or pauses, a long press opens the Set-as menu. */
export const SoundboardList = memo(function SoundboardList({ holder, activityId, targetRef, onLongPress, clock }: SoundboardListProps) {
  const state = useDeferredRecord(holder, listFields);
  const items = state.active ? state.queue : state.tracks;
  // Stable, so a play request redraws only the tiles whose item or icon moved: a redraw of
  // every tile would sit between the tap and the sound.
  const tap = useCallback(
    (index: number) => {
      const now = holder.state;
      const action = soundboardTap(now, index);
      if (action.kind === 'pause') void holder.pausePlayback();
      else if (action.kind === 'play') void holder.playTrackAt(activityId, index, now.tracks);
      else {
        void holder.skipToQueueIndex(index);
        if (action.resume) void holder.resumePlayback();
      }
    },
    [holder, activityId],
  );
  return (
    <List aria-label="Sounds" sx={listStyle}>
      {items.map((item, index) => (
        <SoundTile
          key={index}
          item={item}
          index={index}
          stops={index === state.currentIndex && state.playing && state.active}
          targetRef={index === 0 ? targetRef : undefined}
          onTap={tap}
          onLongPress={onLongPress}
          clock={clock}
        />
      ))}
    </List>
  );
});

const listStyle = { position: 'absolute', inset: 0, overflowY: 'auto', py: 0 } as const;
const tileStyle = {
  bgcolor: 'background.paper',
  // Pressed at once: a fade would draw frames while the tapped sound loads.
  transition: 'none',
  WebkitTouchCallout: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  // A phone leaves :hover on the tile last touched, where the list button's own touch reset
  // would draw it see-through until the next touch lands elsewhere.
  '&:hover': { '@media (hover: none)': { bgcolor: 'background.paper' } },
  '&:active': { bgcolor: 'action.selected' },
} as const;
const labelSlots = { primary: { noWrap: true } } as const;

interface SoundTileProps {
  readonly item: MediaItem;
  readonly index: number;
  /** The sound plays now: the icon shows a stop. */
  readonly stops: boolean;
  readonly targetRef: Ref<HTMLDivElement> | undefined;
  readonly onTap: (index: number) => void;
  readonly onLongPress: (index: number) => void;
  readonly clock: Clock;
}

const SoundTile = memo(function SoundTile({ item, index, stops, targetRef, onTap, onLongPress, clock }: SoundTileProps) {
  const press = useLongPress(() => onLongPress(index), clock);
  return (
    <TrackRow first={index === 0}>
      <ListItemButton ref={targetRef} {...press} onClick={() => onTap(index)} onMouseDown={keepFocus} disableTouchRipple sx={tileStyle}>
        <ListItemIcon>
          <IconGlyph icon={stops ? appIcons.stopCircleOutlined : appIcons.playCircleOutlineRounded} size={30} />
        </ListItemIcon>
        <ListItemText primary={trackLabel(item)} slotProps={labelSlots} />
      </ListItemButton>
    </TrackRow>
  );
});
