import { useCallback } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { panelTap } from './player-rules';
import { trackLabel } from './track-label';
import { fieldsChanged, useRecord } from '../../core/state/use-record';
import { TrackRow } from './track-row';

const panelEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const initialScroll = 56;
const panelFields = fieldsChanged<AudioPlayerState>(['currentIndex', 'selectedIndex', 'active', 'queue', 'tracks']);

/**
 * The track list over the artwork. It grows from the top over 200 ms; the list keeps its full
 * size underneath (so its first scroll offset of 56 px holds while the panel is closed).
 */
export function TrackListPanel({ holder, open }: { holder: AudioPlayerStateHolder; open: boolean }) {
  const state = useRecord(holder, panelFields);
  const items = state.active ? state.queue : state.tracks;
  const marked = state.active ? state.currentIndex : state.selectedIndex;
  const scrollAtFirst = useCallback((element: HTMLElement | null) => {
    if (element) element.scrollTop = initialScroll;
  }, []);
  const tap = (index: number) => {
    const action = panelTap(holder.state, index);
    if (action.kind === 'select') {
      holder.selectTrack(index);
      return;
    }
    void holder.skipToQueueIndex(index).then(() => holder.resumePlayback());
  };
  return (
    <Box
      inert={!open}
      aria-hidden={!open || undefined}
      data-open={open}
      sx={{
        position: 'absolute',
        inset: 0,
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 100% 0)',
        transition: `clip-path 200ms ${panelEasing}, visibility 0s linear ${open ? '0ms' : '200ms'}`,
        visibility: open ? 'visible' : 'hidden',
      }}
    >
      <Paper square elevation={0} sx={{ height: '100%' }}>
        <List ref={scrollAtFirst} aria-label="Tracks" sx={{ height: '100%', overflowY: 'auto', py: 0 }}>
          {items.map((item, index) => (
            <TrackRow key={index} first={index === 0}>
              <ListItemButton selected={index === marked} onClick={() => tap(index)}>
                <ListItemText
                  primary={trackLabel(item)}
                  slotProps={{ primary: { noWrap: true, color: index === marked ? 'primary' : undefined } }}
                />
              </ListItemButton>
            </TrackRow>
          ))}
        </List>
      </Paper>
    </Box>
  );
}
