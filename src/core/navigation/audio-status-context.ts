import { createContext, useContext } from 'react';
import type { AudioStatusHolder } from './audio-status-holder';

/** The root view provides the one `AudioStatusHolder` of the app here. */
export const AudioStatusContext = createContext<AudioStatusHolder | undefined>(undefined);

export function useAudioStatusHolder(): AudioStatusHolder {
  const holder = useContext(AudioStatusContext);
  if (!holder) throw new Error('useAudioStatusHolder() is used outside the root view');
  return holder;
}
