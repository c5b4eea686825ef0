export type LifecycleState = 'paused' | 'resumed';
export type LifecycleListener = (state: LifecycleState) => void;

/** The app going to the background (paused) and coming back (resumed). */
export interface AppLifecycle {
  observe(listener: LifecycleListener): () => void;
}

/** Page visibility: hidden is paused, visible is resumed. */
export function browserLifecycle(doc: Document): AppLifecycle {
  return {
    observe(listener) {
      const onChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** Test double: `fire` delivers a state to every observer. */
export class ManualLifecycle implements AppLifecycle {
  readonly #listeners = new Set<LifecycleListener>();

  observe(listener: LifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  fire(state: LifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
