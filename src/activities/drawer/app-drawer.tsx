/*
 * Draws the navigation drawer and ties its open state to a route on the navigator. Opening pushes
 * an invisible popup route; popping that route calls `onClose`, and closing by any other means
 * removes the route, so the two stay in step. Entries rely on this: they pop first, which takes
 * the drawer off the stack, and then navigate. The scroll offset lives in the drawer
 * configuration, outside React state.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '../../core/app-config-context';
import type { DrawerActivityItem, DrawerConfig, DrawerItem } from '../../config/records/drawer-config';
import { IconData } from '../../config/records/icon-data';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { navigateTo } from '../../core/navigation/listener-chain';
import type { Navigator } from '../../core/navigation/navigator';
import { useNavigator } from '../../core/navigation/navigator-view';
import type { Route } from '../../core/navigation/route';
import { useLatest } from '../../core/state/use-latest';
import type { DrawerViewProps } from '../page/page-contexts';
import { buildDrawerTheme } from './drawer-theme';

const aboutIcon = new IconData(0xe33d);

/** An activity entry: the back step closes the drawer, then the listener chain decides. */
function openDrawerActivity(navigator: Navigator, item: DrawerActivityItem): Promise<void> {
  // While the drawer is open its popup is the top route, so this pop removes the drawer. Popping
  // after the navigation could take away the new page instead.
  navigator.pop();
  return navigateTo(item.activity, navigator);
}

/** The About entry: closes the drawer and pushes "/about" directly, past every listener. */
function openDrawerAbout(navigator: Navigator): void {
  // The pop must come first here too, or it would remove the About page just pushed.
  navigator.pop();
  void navigator.pushNamed('/about');
}

function DrawerEntry({ item, navigator }: { item: DrawerItem; navigator: Navigator }) {
  if (item.itemKind === 'divider') {
    // The configured height includes the line itself, so the rest is split evenly above and below:
    // height 16 with thickness 1 gives margins of 7.5.
    const margin = (item.height - item.thickness) / 2;
    return (
      <Divider component="li" sx={{ my: `${margin}px`, ml: `${item.indent}px`, mr: `${item.endIndent}px`, borderBottomWidth: item.thickness }} />
    );
  }
  return (
    <ListItemButton onClick={() => void openDrawerActivity(navigator, item)}>
      <ListItemIcon>
        <IconGlyph icon={item.activity.icon} size={24} />
      </ListItemIcon>
      <ListItemText primary={item.activity.title} />
    </ListItemButton>
  );
}

function DrawerContent({ drawer, navigator }: { drawer: DrawerConfig; navigator: Navigator }) {
  const list = useRef<HTMLDivElement>(null);
  // The offset outlives the view: a reopened drawer starts where the user left it.
  useEffect(() => {
    // Has to wait for an effect, since the list element does not exist until after the first
    // render.
    if (list.current) list.current.scrollTop = drawer.scrollPosition.offset;
  }, [drawer]);
  return (
    <Box sx={{ width: 304, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          flex: 'none',
          height: 160,
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          p: 2,
        }}
      >
        <Typography variant="h6">{drawer.headerTitle}</Typography>
        {/* An empty subtitle still takes its line. */}
        <Typography variant="body2" sx={{ minHeight: (theme) => `${theme.typography.body2.lineHeight ?? 1.43}em` }}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <Box
        ref={list}
        data-drawer-list=""
        onScroll={(event) => {
          // Written straight to the shared configuration object, so scrolling causes no render.
          drawer.scrollPosition.offset = event.currentTarget.scrollTop;
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <List disablePadding>
          {drawer.items.map((item) => (
            <DrawerEntry key={item.key} item={item} navigator={navigator} />
          ))}
        </List>
      </Box>
      <Divider sx={{ borderBottomWidth: 0.4, marginInlineStart: 0 }} />
      <ListItemButton sx={{ flex: 'none' }} onClick={() => openDrawerAbout(navigator)}>
        <ListItemIcon>
          <IconGlyph icon={aboutIcon} size={24} />
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </Box>
  );
}

/**
 * The app's drawer, opened from the page frame. While open it is a route of its own on the
 * navigator, so a back press (or an entry's back step) closes it before anything else.
 */
export function AppDrawer({ open, onOpen, onClose }: DrawerViewProps) {
  const { drawer } = useAppConfig();
  const navigator = useNavigator();
  // Lets the effect below call the current `onClose` without depending on it. A caller passing a
  // new function on each render would otherwise make the effect remove and push the route every
  // time.
  const closeLatest = useLatest(onClose);

  useEffect(() => {
    if (!open) return undefined;
    // The route renders nothing, as the drawer is drawn by the component below; it exists only to
    // take the back step.
    const popped = navigator.push({ kind: 'popup', render: () => null });
    // Must be read directly after the push, while the new route is still on top; the cleanup needs
    // this exact route.
    const route = navigator.top as Route;
    // Settles when the route is popped by a back press or an entry, and tells the owner to set
    // `open` to false.
    void popped.then(() => closeLatest.current());
    return () => {
      // Covers closing by swipe or backdrop and unmounting while open. It also runs after a pop,
      // when the route has already left the stack. Removing this route by identity, rather than
      // popping, leaves other routes alone.
      navigator.removeRoute(route);
    };
  }, [open, navigator, closeLatest]);

  // MUI calls a theme given as a function with the surrounding theme, so the drawer follows the
  // page it opens on.
  return (
    <ThemeProvider theme={buildDrawerTheme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': 'Navigation menu' } as object }}
      >
        <DrawerContent drawer={drawer} navigator={navigator} />
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
