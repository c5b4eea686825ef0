/*
 * Carries one player page's config, holders and callbacks to the views below it through a React
 * context, so the body needs no props for them.
 */
import { createContext, useContext } from 'react';
import type { AudioPlayerActivityConfig } from '../../config/records/audio-player-activity-config';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import type { SetAsRunner } from '../set-as/tone-menu';
import type { SoundboardStateHolder } from '../soundboard/soundboard-state-holder';
import type { AutoStart } from './auto-start';

/** What one player page gives the views below it. */
export interface PlayerPageScope {
  readonly config: AudioPlayerActivityConfig;
  readonly holder: AudioPlayerStateHolder;
  readonly soundboard: SoundboardStateHolder;
  readonly setAs: SetAsRunner;
  readonly autoStart: AutoStart;
}

/**
 * The default is undefined rather than an empty scope, so the hook can tell a missing provider and
 * throw at once.
 */
export const PlayerPageContext = createContext<PlayerPageScope | undefined>(undefined);

export function usePlayerPage(): PlayerPageScope {
  const scope = useContext(PlayerPageContext);
  if (!scope) throw new Error('usePlayerPage() is used outside an audio-player page');
  return scope;
}
