/*
 * Shows the playback speed on a button that opens a menu of fixed choices, and hands the chosen
 * value to the holder. The clicked element serves both as the menu's anchor and as its open flag:
 * null means closed. Button and entries are disabled while the player is inactive, so a menu still
 * open at that moment offers nothing to choose.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useBackCloses } from '../../core/navigation/navigator-view';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { speedChoices, speedLabel } from './player-time';
import { fieldsChanged, useDeferredRecord } from '../../core/state/use-record';

const speedFields = fieldsChanged<AudioPlayerState>(['speed', 'active']);

export function SpeedMenuButton({ holder }: { holder: AudioPlayerStateHolder }) {
  const { speed, active } = useDeferredRecord(holder, speedFields);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackCloses(anchor !== null, () => setAnchor(null));
  // The span gives the tooltip an element that still receives pointer events, since a disabled
  // button fires none.
  return (
    <>
      <Tooltip title="Change playback speed">
        <span>
          <Button
            color="inherit"
            aria-haspopup="menu"
            disabled={!active}
            onClick={(event) => setAnchor(event.currentTarget)}
            sx={{ m: 1, minWidth: 0, textTransform: 'none' }}
          >
            {speedLabel(speed)}
          </Button>
        </span>
      </Tooltip>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        {speedChoices.map((choice) => (
          <MenuItem
            key={choice.value}
            disabled={!active}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The menu closes first and the speed call is not awaited, so closing never waits
              // for the player.
              setAnchor(null);
              void holder.setPlaybackSpeed(choice.value);
            }}
          >
            {choice.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
