/**
 * The slice of the session history the navigator needs: push an entry at the same address, go
 * back one entry, read the current entry's state, and hear about entry changes. The address is
 * never read or written, so the app keeps whatever URL it was opened with.
 */
export interface SessionHistory {
  /** The state object of the current entry (`null` for an entry the app did not push). */
  readonly state: unknown;
  /** Adds an entry after the current one, at the same address, holding `state`. */
  push(state: unknown): void;
  /** Moves one entry back; the matching pop is reported later, never during this call. */
  back(): void;
  /** Called with the new current entry's state after every move through the history. */
  onPop(listener: (state: unknown) => void): () => void;
}

/** The browser's history of `target` (a window, or anything shaped like one). */
export function browserSessionHistory(target: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>): SessionHistory {
  return {
    get state() {
      return target.history.state;
    },
    push(state) {
      target.history.pushState(state, '');
    },
    back() {
      target.history.back();
    },
    onPop(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      target.addEventListener('popstate', handle);
      return () => target.removeEventListener('popstate', handle);
    },
  };
}
