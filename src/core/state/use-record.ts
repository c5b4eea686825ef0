import { useCallback, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** Reads a holder's current state and re-renders when it changes. */
export function useRecord<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.states.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const snapshot = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
