import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { AppBarAction } from '../../config/records/app-bar-action';
import { useBackCloses, useNavigator } from '../../core/navigation/navigator-view';
import type { PageActionContext } from './builtin-actions';
import { layoutActions } from './app-bar-rules';
import { useSearchMode } from './page-contexts';

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  /** Size and colour of the action icons (the theme's app-bar icon style). */
  readonly iconSize: number;
  readonly iconColor: string;
}

/** The bar's action row: buttons, and from four actions on an overflow menu for the third onward. */
export function AppBarActions({ actions, iconSize, iconColor }: AppBarActionsProps) {
  const navigator = useNavigator();
  const searchMode = useSearchMode();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  useBackCloses(menuAnchor !== null, () => setMenuAnchor(null));
  const { buttons, overflow } = layoutActions(actions);
  const context: PageActionContext = { navigator, searchMode };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', color: iconColor, '& .MuiSvgIcon-root': { fontSize: iconSize } }}>
      {buttons.map((action) => (
        <Fragment key={action.key}>{action.button}</Fragment>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton aria-label="Show menu" aria-haspopup="menu" color="inherit" onClick={(event) => setMenuAnchor(event.currentTarget)}>
            <MoreVertIcon />
          </IconButton>
          <Menu
            open={menuAnchor !== null}
            anchorEl={menuAnchor}
            onClose={() => setMenuAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: 'top', horizontal: 'right' }}
            slotProps={{ paper: { sx: { mt: '50px', p: '8px', overflow: 'visible', bgcolor: 'background.paper' } } }}
          >
            {overflow.map(({ key, menuEntry }) => (
              <MenuItem
                key={key}
                disabled={!menuEntry.enabled}
                sx={{ minHeight: menuEntry.height }}
                onClick={() => {
                  setMenuAnchor(null);
                  menuEntry.select(context);
                }}
              >
                {menuEntry.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </Box>
  );
}
