/** A periodic tick source that runs its timer away from the UI thread where it can. */
export interface BackgroundTicker {
  /** Resolves once ticks are being listened to; rejects when already started. */
  startTicker(): Promise<void>;
  /** Stops the ticks; a later `startTicker` may start again. */
  stopTicker(): void;
}

export const tickerAlreadyRunning = 'Timer is already running! Use stop() to stop it before restarting.';
