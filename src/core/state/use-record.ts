import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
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

/** A holder that chooses when its views draw: `scheduleDraw` runs a redraw at a moment it picks. */
export interface PacedStateHolder<S> extends StateHolder<S> {
  scheduleDraw(draw: () => void): void;
}

/**
 * `useRecord` for views that follow a holder fed by an engine (the player's, by its audio engine):
 * the states of a burst make one redraw, drawn when the holder schedules it and as a transition,
 * so React draws it in slices between the browser's own tasks. A tap's handler and the media
 * pipeline it started then run first.
 */
export function useDeferredRecord<S>(holder: PacedStateHolder<S>, changed?: StateChange<S>): S {
  const [shown, setShown] = useState(() => ({ holder, state: holder.state }));
  useEffect(() => {
    // The first state is the current one: whatever changed between the render and now is drawn.
    let last = shown.holder === holder ? shown.state : holder.state;
    let scheduled = false;
    let subscribed = true;
    const moved = (next: S) => next !== last && (!changed || changed(last, next));
    const draw = () => {
      scheduled = false;
      // The latest state, against the one drawn: a burst that came back to it draws nothing.
      const next = holder.state;
      if (!subscribed || !moved(next)) return;
      last = next;
      startTransition(() => setShown({ holder, state: next }));
    };
    const subscription = holder.states.subscribe((next) => {
      if (scheduled || !moved(next)) return;
      scheduled = true;
      holder.scheduleDraw(draw);
    });
    return () => {
      subscribed = false;
      subscription.unsubscribe();
    };
    // `shown` only seeds the comparison; a new one must not resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, changed]);
  return shown.holder === holder ? shown.state : holder.state;
}
