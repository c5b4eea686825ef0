export type TimerHandle = { readonly id: number };

/** Wall-clock time and timers; the browser one uses `Date.now` and the global timers. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => ({ id: globalThis.setTimeout(callback, ms) as unknown as number }),
  clearTimeout: (handle) => {
    if (handle) globalThis.clearTimeout(handle.id);
  },
  setInterval: (callback, ms) => ({ id: globalThis.setInterval(callback, ms) as unknown as number }),
  clearInterval: (handle) => {
    if (handle) globalThis.clearInterval(handle.id);
  },
};
