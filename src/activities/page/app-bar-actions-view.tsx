/*
 * Draws the row of app-bar actions and owns the state of the menus they open. `layoutActions`
 * splits the list into buttons and overflow entries; commands run at once with the page context,
 * while menu actions go through `openMenu`, whether chosen from a button or from the overflow
 * menu. That function stores the label and entries and then opens one shared `ActionMenu`, which
 * is rendered beside the overflow menu and not inside it.
 */
import { useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { AppBarAction, MenuAction, MenuEntry, PageActionContext } from '../../config/records/app-bar-action';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { useBackCloses } from '../../core/navigation/navigator-view';
import { ActionMenu, useMenuOpening } from './action-menu';
import { layoutActions } from './app-bar-rules';
import { usePageActionContext } from './page-action-context';

export interface AppBarActionsProps {
  /**
   * Order matters, since the first actions stay visible as buttons. Keys must be unique within the
   * list because they serve as React keys.
   */
  readonly actions: readonly AppBarAction[];
  /** Size and colour of the action icons (the theme's app-bar icon style). */
  readonly iconSize: number;
  readonly iconColor: string;
}

/** What an action's menu shows: kept after it closes, so the closing menu keeps its entries. */
interface ShownMenu {
  readonly label: string;
  readonly entries: readonly MenuEntry[];
}

/** The bar's action row: buttons, and from four actions on an overflow menu for the third onward. */
export function AppBarActions({ actions, iconSize, iconColor }: AppBarActionsProps) {
  const page = usePageActionContext();
  // Both the open flag and the position of the overflow menu: null means closed, an element means
  // open at that element.
  const [overflowAnchor, setOverflowAnchor] = useState<HTMLElement | null>(null);
  // Back handling gets the same closing step as the menu's own `onClose`, so both end in a null
  // anchor.
  useBackCloses(overflowAnchor !== null, () => setOverflowAnchor(null));
  const actionMenu = useMenuOpening<HTMLElement>();
  // One slot serves every menu action, so opening another menu replaces the label and entries.
  const [shownMenu, setShownMenu] = useState<ShownMenu>({ label: '', entries: [] });
  const openMenu = (action: MenuAction, event: MouseEvent<HTMLElement>) => {
    // Entries are read at the click, not on each render, so the open menu keeps the list it
    // started with. Both updates come from one event, so the menu opens with its new content
    // already in place.
    setShownMenu({ label: action.menuLabel, entries: action.entriesAtOpening() });
    actionMenu.open(event.currentTarget);
  };
  // Five actions a1 to a5 give the buttons a1, a2 and the overflow entries a3, a4, a5.
  const { buttons, overflow } = layoutActions(actions);

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: iconColor, '& .MuiSvgIcon-root': { fontSize: iconSize } }}>
      {buttons.map((action) => (
        <ActionButton key={action.key} action={action} page={page} onOpenMenu={openMenu} />
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton aria-label="Show menu" aria-haspopup="menu" color="inherit" onClick={(event) => setOverflowAnchor(event.currentTarget)}>
            <MoreVertIcon />
          </IconButton>
          <Menu
            open={overflowAnchor !== null}
            anchorEl={overflowAnchor}
            onClose={() => setOverflowAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: 'top', horizontal: 'right' }}
            slotProps={{ paper: { sx: { mt: '50px', p: '8px', overflow: 'visible', bgcolor: 'background.paper' } } }}
          >
            {overflow.map((action) =>
              action.kind === 'command' ? (
                <MenuItem
                  key={action.key}
                  sx={{ minHeight: 48 }}
                  onClick={() => {
                    // Queued before the action runs, so the menu closes even if `perform` throws.
                    setOverflowAnchor(null);
                    action.perform(page);
                  }}
                >
                  {action.label}
                </MenuItem>
              ) : (
                // Opens the action's menu as a second menu; the overflow menu stays open under it.
                <MenuItem key={action.key} aria-haspopup="menu" sx={{ minHeight: 48 }} onClick={(event) => openMenu(action, event)}>
                  {action.label}
                </MenuItem>
              ),
            )}
          </Menu>
        </>
      )}
      {/* Outside the overflow menu, so the second menu's taps and keys do not reach the first. */}
      {actions.some((action) => action.kind === 'menu') && (
        <ActionMenu
          entries={shownMenu.entries}
          openingId={actionMenu.opening?.id}
          onClose={actionMenu.close}
          closeOpening={actionMenu.closeOpening}
          position={{ anchorEl: actionMenu.opening?.anchor }}
          label={shownMenu.label}
        />
      )}
    </Box>
  );
}

interface ActionButtonProps {
  readonly action: AppBarAction;
  readonly page: PageActionContext;
  readonly onOpenMenu: (action: MenuAction, event: MouseEvent<HTMLElement>) => void;
}

/**
 * Runs a command itself but hands a menu action up to the row, which holds the menu state.
 */
function ActionButton({ action, page, onOpenMenu }: ActionButtonProps) {
  const button = (
    <IconButton
      aria-label={action.label}
      aria-haspopup={action.kind === 'menu' ? 'menu' : undefined}
      color="inherit"
      onClick={(event) => (action.kind === 'command' ? action.perform(page) : onOpenMenu(action, event))}
    >
      <IconGlyph icon={action.icon} />
    </IconButton>
  );
  // A missing or empty tooltip leaves the bare button; its accessible name comes from `label`
  // either way.
  return action.tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
}
