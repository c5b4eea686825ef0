import { createContext, useContext } from 'react';
import { services } from '../../core/services';
import { browserLifecycle, type AppLifecycle } from '../../platform/ads/lifecycle';
import type { Clock } from '../../platform/clock/clock';
import { BrowserCoachMarks, type CoachMarks } from '../../platform/coachmark/coach-marks';
import type { Preferences } from '../../platform/preferences/preferences';
import { BrowserToneSetting, type ToneSetting } from '../../platform/tone';
import { browserKeyboardInset, type KeyboardInset } from '../../platform/viewport/keyboard-inset';
import { audioPlatform, type AudioPlatform } from '../audio-platform';

/** The ports the player screens run on beyond the audio engine's; tests provide doubles. */
export interface PlayerFacilities {
  readonly audio: () => AudioPlatform;
  readonly tones: ToneSetting;
  readonly coachMarks: CoachMarks;
  readonly clock: Clock;
  readonly preferences: () => Promise<Preferences>;
  /** The tab going to the background and coming back. */
  readonly lifecycle: AppLifecycle;
  readonly keyboard: KeyboardInset;
}

export const PlayerFacilitiesContext = createContext<PlayerFacilities | undefined>(undefined);

let browserFacilities: PlayerFacilities | undefined;

/** Built on first use, once per process, on the page's window and the app's services. */
function browserPlayerFacilities(): PlayerFacilities {
  browserFacilities ??= {
    audio: audioPlatform,
    tones: new BrowserToneSetting(window, new URL(import.meta.env.BASE_URL, document.baseURI).href),
    coachMarks: new BrowserCoachMarks(window, () => document.querySelector('[data-app-column]')),
    clock: services().clock,
    preferences: async () => services().preferences,
    lifecycle: browserLifecycle(document),
    keyboard: browserKeyboardInset(window),
  };
  return browserFacilities;
}

export function usePlayerFacilities(): PlayerFacilities {
  return useContext(PlayerFacilitiesContext) ?? browserPlayerFacilities();
}
