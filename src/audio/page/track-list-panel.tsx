import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { panelTap } from './player-rules';
import { trackLabel } from './track-label';
import { fieldsChanged, useDeferredRecord } from '../../core/state/use-record';
import { keepFocus, TrackRow } from './track-row';

const panelEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const initialScroll = 56;
const panelFields = fieldsChanged<AudioPlayerState>(['currentIndex', 'selectedIndex', 'active', 'queue', 'tracks']);

const openStyle = {
  position: 'absolute',
  inset: 0,
  // Over the titles and the seek bar (the slider is a positioned box) when it covers them.
  zIndex: 1,
  clipPath: 'inset(0 0 0 0)',
  transition: `clip-path 200ms ${panelEasing}, visibility 0s linear 0ms`,
  visibility: 'visible',
} as const;
const closedStyle = {
  ...openStyle,
  clipPath: 'inset(0 0 100% 0)',
  transition: `clip-path 200ms ${panelEasing}, visibility 0s linear 200ms`,
  visibility: 'hidden',
} as const;
const surfaceStyle = { height: '100%' } as const;
const listStyle = { height: '100%', overflowY: 'auto', py: 0 } as const;
// No touch ripple: its state changes on touchstart, touchend and mouseup each draw under the
// tap, before the click that starts the sound. A press shows as the pressed colour instead, at
// once: a fade would draw frames while the tapped track loads.
const rowStyle = { transition: 'none', '&:active': { bgcolor: 'action.selected' } } as const;
const plainLabel = { primary: { noWrap: true } } as const;
const markedLabel = { primary: { noWrap: true, color: 'primary' } } as const;

/**
 * The track list over the artwork. It grows from the top over 200 ms; the list keeps its full
 * size underneath (so its first scroll offset of 56 px holds while the panel is closed).
 */
export function TrackListPanel({ holder, open }: { holder: AudioPlayerStateHolder; open: boolean }) {
  const state = useDeferredRecord(holder, panelFields);
  const items = state.active ? state.queue : state.tracks;
  const marked = state.active ? state.currentIndex : state.selectedIndex;
  const scrollAtFirst = useCallback((element: HTMLElement | null) => {
    if (element) element.scrollTop = initialScroll;
  }, []);
  const tap = useCallback(
    (index: number) => {
      const action = panelTap(holder.state, index);
      if (action.kind === 'select') {
        holder.selectTrack(index);
        return;
      }
      void holder.skipToQueueIndex(index).then(() => holder.resumePlayback());
    },
    [holder],
  );
  return (
    <Box inert={!open} aria-hidden={!open || undefined} data-open={open} sx={open ? openStyle : closedStyle}>
      <Paper square elevation={0} sx={surfaceStyle}>
        <List ref={scrollAtFirst} aria-label="Tracks" sx={listStyle}>
          {items.map((item, index) => (
            <PanelRow key={index} index={index} label={trackLabel(item)} marked={index === marked} onTap={tap} />
          ))}
        </List>
      </Paper>
    </Box>
  );
}

interface PanelRowProps {
  readonly index: number;
  readonly label: string;
  readonly marked: boolean;
  readonly onTap: (index: number) => void;
}

/** Drawn again only when its label or its mark moves: a tap redraws the two rows it affects. */
const PanelRow = memo(function PanelRow({ index, label, marked, onTap }: PanelRowProps) {
  return (
    <TrackRow first={index === 0}>
      <ListItemButton selected={marked} onClick={() => onTap(index)} onMouseDown={keepFocus} disableTouchRipple sx={rowStyle}>
        <ListItemText primary={label} slotProps={marked ? markedLabel : plainLabel} />
      </ListItemButton>
    </TrackRow>
  );
});
