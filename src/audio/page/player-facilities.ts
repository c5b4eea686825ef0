import { createContext, useContext } from 'react';
import type { AppLifecycle } from '../../platform/ads/lifecycle';
import type { Clock } from '../../platform/clock/clock';
import type { CoachMarks } from '../../platform/coachmark/coach-marks';
import type { Preferences } from '../../platform/preferences/preferences';
import type { ToneSetting } from '../../platform/tone';
import type { KeyboardInset } from '../../platform/viewport/keyboard-inset';
import type { AudioPlatform } from '../audio-platform';

/** The ports the player screens run on; the root view provides the browser's, tests doubles. */
export interface PlayerFacilities {
  readonly audio: AudioPlatform;
  readonly tones: ToneSetting;
  readonly coachMarks: CoachMarks;
  readonly clock: Clock;
  readonly preferences: () => Promise<Preferences>;
  /** The tab going to the background and coming back. */
  readonly lifecycle: AppLifecycle;
  readonly keyboard: KeyboardInset;
}

export const PlayerFacilitiesContext = createContext<PlayerFacilities | undefined>(undefined);

export function usePlayerFacilities(): PlayerFacilities {
  const facilities = useContext(PlayerFacilitiesContext);
  if (!facilities) throw new Error('usePlayerFacilities() is used outside the root view');
  return facilities;
}
