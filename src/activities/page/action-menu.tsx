import { memo, useCallback, useMemo, useRef, useState } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu, { type MenuProps } from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { MenuEntry } from '../../config/records/app-bar-action';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { useBackCloses } from '../../core/navigation/navigator-view';
import { usePageActionContext } from './page-action-context';

interface Opening<A> {
  readonly anchor: A;
  readonly id: number;
}

/**
 * The open flag of one menu. Each opening has its own id, so an entry whose work ends after the
 * user dismissed the menu (or opened it again) closes nothing.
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

export interface ActionMenuProps {
  readonly entries: readonly MenuEntry[];
  /** The id of the opening that shows, none while closed. */
  readonly openingId: number | undefined;
  readonly onClose: () => void;
  /** Closes that opening only, when it still shows. */
  readonly closeOpening: (id: number) => void;
  readonly position: Pick<MenuProps, 'anchorEl' | 'anchorReference' | 'anchorPosition'>;
  readonly label: string;
}

/** A menu of entries with icons; a tap runs the entry, and only the entry closes the menu. */
// Memoised: a closed menu still draws its modal and popover, and the pages that hold one are
// drawn again for most of the states a play request goes through.
export const ActionMenu = memo(function ActionMenu({ entries, openingId, onClose, closeOpening, position, label }: ActionMenuProps) {
  const page = usePageActionContext();
  useBackCloses(openingId !== undefined, onClose);
  return (
    <Menu open={openingId !== undefined} onClose={onClose} {...position} slotProps={{ list: { 'aria-label': label } }}>
      {entries.map((entry) => (
        <MenuItem
          key={entry.key}
          sx={{ minHeight: 48, px: 1 }}
          onClick={() => {
            const id = openingId;
            if (id === undefined) return;
            void entry.perform({ ...page, closeMenu: () => closeOpening(id) });
          }}
        >
          <ListItemIcon>
            <IconGlyph icon={entry.icon} />
          </ListItemIcon>
          <ListItemText>{entry.label}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
});
