import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from '../../core/state/state-holder';

/**
 * A part of a holder's state; the view re-renders only when `changed` says the part moved. The
 * player emits a state per position tick, and most views have nothing to redraw for it.
 */
export function useHolderSelection<S, T>(holder: StateHolder<S>, select: (state: S) => T, changed: (previous: T, next: T) => boolean): T {
  const cache = useRef<{ state: S; value: T } | undefined>(undefined);
  const selectRef = useRef(select);
  selectRef.current = select;
  const changedRef = useRef(changed);
  changedRef.current = changed;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.states.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const snapshot = useCallback(() => {
    const state = holder.state;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = selectRef.current(state);
    if (cached && !changedRef.current(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  }, [holder]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Whether any of the listed fields differs between two states (by identity). */
export function fieldsChanged<S>(fields: readonly (keyof S)[]): (previous: S, next: S) => boolean {
  return (previous, next) => fields.some((field) => previous[field] !== next[field]);
}

/** The holder's state, re-rendering only when one of `fields` changed. */
export function useHolderFields<S>(holder: StateHolder<S>, fields: (previous: S, next: S) => boolean): S {
  return useHolderSelection(holder, identity<S>, fields);
}

function identity<S>(state: S): S {
  return state;
}
