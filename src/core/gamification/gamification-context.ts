import { createContext, useContext } from 'react';
import type { GamificationStateHolder } from './gamification-state-holder';

/** Provided by the root view, which creates the holder eagerly and closes it when it unmounts. */
export const GamificationHolderContext = createContext<GamificationStateHolder | undefined>(undefined);

export function useGamificationHolder(): GamificationStateHolder | undefined {
  return useContext(GamificationHolderContext);
}
