import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/** Whether a view has anything to redraw between two states of its holder. */
export type StateChange<S> = (previous: S, next: S) => boolean;

/** A change in any of the listed fields (by identity). */
export function fieldsChanged<S>(fields: readonly (keyof S)[]): StateChange<S> {
  return (previous, next) => fields.some((field) => previous[field] !== next[field]);
}

/**
 * Reads a holder's current state and re-renders when it changes, or, given `changed`, only when
 * that says the part the view shows moved: the player emits a state per position tick, and most
 * of its views have nothing to redraw for it.
 */
export function useRecord<S>(holder: StateHolder<S>, changed?: StateChange<S>): S {
  // The state last handed to this view; React compares snapshots by identity, so a state that
  // `changed` lets pass is answered with the one already shown.
  const shown = useRef<{ holder: StateHolder<S>; state: S } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.states.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const snapshot = useCallback(() => {
    const state = holder.state;
    if (!changed) return state;
    const last = shown.current;
    if (last?.holder === holder && (last.state === state || !changed(last.state, state))) return last.state;
    shown.current = { holder, state };
    return state;
  }, [holder, changed]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
