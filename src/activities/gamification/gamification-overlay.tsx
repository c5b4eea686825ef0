/*
 * Draws the current gamification item over a page and reacts to taps on it. The holder comes from
 * context and its state is read as a record, so a change there redraws the overlay. Closing the
 * banner only tells the holder, while opening an item first hides it there and then pushes the
 * popup onto the navigator.
 */
import Box from '@mui/material/Box';
import { useGamificationHolder } from '../../core/gamification/gamification-context';
import { GamificationBannerContent, GamificationIconContent } from '../../core/gamification/gamification-config';
import type { GamificationStateHolder } from '../../core/gamification/gamification-state-holder';
import { GamificationShown } from '../../core/gamification/gamification-state';
import { useNavigator } from '../../core/navigation/navigator-view';
import { useRecord } from '../../core/state/use-record';
import { GamificationBannerCard } from './gamification-banner-card';
import { GamificationIconBadge } from './gamification-icon-badge';
import { openGamificationPopup } from './gamification-popup';

/** Laid over the body of every activity page; draws the item only on the routes it names. */
export function GamificationOverlay({ route }: { route: string }) {
  const holder = useGamificationHolder();
  // The state is read in a child component because hooks may not be called conditionally, and
  // without a holder there is no record to read.
  return holder ? <OverlayFor holder={holder} route={route} /> : null;
}

function OverlayFor({ holder, route }: { holder: GamificationStateHolder; route: string }) {
  const state = useRecord(holder);
  const navigator = useNavigator();
  // The match is on the whole route name, so a path of '/audioPlayer' does not cover
  // '/audioPlayer/1'.
  if (!(state instanceof GamificationShown) || !state.config.activityPaths.includes(route)) return null;
  const { type, content } = state.config;
  const open = (url: string) => {
    // Hidden before the popup is pushed, so the item is not left on the page behind the dialog.
    holder.hideGamification();
    openGamificationPopup(navigator, url);
  };
  // The boxes let taps through to the page; only the item itself takes them. They stack above
  // the page's own layers (its cross-fade raises the shown one).
  if (type === 'banner' && content instanceof GamificationBannerContent) {
    return (
      <Box
        sx={{
          position: 'absolute',
          zIndex: 2,
          top: 100,
          bottom: 0,
          left: 0,
          right: 0,
          pointerEvents: 'none',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ width: '100%' }}>
          <GamificationBannerCard content={content} onClose={() => holder.closeGamificationBanner()} onOpen={open} />
        </Box>
      </Box>
    );
  }
  // Type and content class must agree: the class check narrows the content for the badge, and a
  // mismatched pair falls through to null.
  if (type === 'icon' && content instanceof GamificationIconContent) {
    return (
      <Box
        sx={{ position: 'absolute', zIndex: 2, left: 0, right: 0, bottom: 60, pointerEvents: 'none', display: 'flex', justifyContent: 'center' }}
      >
        <GamificationIconBadge content={content} onOpen={open} />
      </Box>
    );
  }
  return null;
}
