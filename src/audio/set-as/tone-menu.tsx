import { memo, useCallback, useMemo, useRef, useState } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu, { type MenuProps } from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { RingtoneKind } from '../../config/enums';
import { useBackCloses } from '../../core/navigation/navigator-view';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { toneKindLooks, type ToneMenuItem } from './tone-kinds';

/** Runs one Set-as attempt; resolves when its snack bar has been asked for. */
export type SetAsRunner = (kind: RingtoneKind, trackIndex?: number) => Promise<void>;

/** Waits for the attempt, then closes the menu when the entry asks for it. */
async function setTrackAsRingtone(run: SetAsRunner, item: ToneMenuItem, close: () => void): Promise<void> {
  await run(item.kind, item.trackIndex);
  if (item.closeAfter) close();
}

interface Opening<A> {
  readonly anchor: A;
  readonly id: number;
}

/**
 * The open flag of one menu. Each opening has its own id, so an attempt that ends after the user
 * dismissed the menu (or opened it again) closes nothing.
 */
export function useMenuOpening<A>() {
  const [opening, setOpening] = useState<Opening<A> | undefined>(undefined);
  const nextId = useRef(1);
  // Stable, so memoised lists that take them as callbacks are not drawn again.
  const open = useCallback((anchor: A) => setOpening({ anchor, id: nextId.current++ }), []);
  const close = useCallback(() => setOpening(undefined), []);
  const closeOpening = useCallback((id: number) => setOpening((current) => (current?.id === id ? undefined : current)), []);
  return useMemo(() => ({ opening, open, close, closeOpening }), [opening, open, close, closeOpening]);
}

export interface ToneMenuProps {
  readonly items: readonly ToneMenuItem[];
  readonly run: SetAsRunner;
  /** The id of the opening that shows, none while closed. */
  readonly openingId: number | undefined;
  readonly onClose: () => void;
  /** Closes that opening only, when it still shows. */
  readonly closeOpening: (id: number) => void;
  readonly position: Pick<MenuProps, 'anchorEl' | 'anchorReference' | 'anchorPosition'>;
  readonly label: string;
}

/** A menu of tone entries; an entry's tap starts an attempt and leaves the menu open while it runs. */
// Memoised: a closed menu still draws its modal and popover, and the player body is drawn
// again for most of the states a play request goes through.
export const ToneMenu = memo(function ToneMenu({ items, run, openingId, onClose, closeOpening, position, label }: ToneMenuProps) {
  useBackCloses(openingId !== undefined, onClose);
  return (
    <Menu open={openingId !== undefined} onClose={onClose} {...position} slotProps={{ list: { 'aria-label': label } }}>
      {items.map((item) => {
        const look = toneKindLooks[item.kind];
        return (
          <MenuItem
            key={item.kind}
            sx={{ minHeight: 48, px: 1 }}
            onClick={() => {
              const id = openingId;
              if (id === undefined) return;
              void setTrackAsRingtone(run, item, () => closeOpening(id));
            }}
          >
            <ListItemIcon>
              <IconGlyph icon={look.icon} />
            </ListItemIcon>
            <ListItemText>{look.label}</ListItemText>
          </MenuItem>
        );
      })}
    </Menu>
  );
});
