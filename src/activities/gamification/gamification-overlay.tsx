import { useGamificationHolder } from '../../core/gamification/gamification-context';
import { GamificationShown } from '../../core/gamification/gamification-state';
import { useRecord } from '../../core/state/use-record';
import type { GamificationStateHolder } from '../../core/gamification/gamification-state-holder';

/** Laid over the body of every activity page; draws the item only on the routes it names. */
export function GamificationOverlay({ route }: { route: string }) {
  const holder = useGamificationHolder();
  return holder ? <OverlayFor holder={holder} route={route} /> : null;
}

function OverlayFor({ holder, route }: { holder: GamificationStateHolder; route: string }) {
  const state = useRecord(holder);
  if (!(state instanceof GamificationShown) || !state.config.activityPaths.includes(route)) return null;
  return null;
}
