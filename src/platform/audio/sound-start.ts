import type { Clock, TimerHandle } from '../clock/clock';

/** The longest a sound may keep what waits for it waiting (a stalled download, a lost event). */
export const soundStartLimitMs = 300;

/**
 * Whether a sound the engines asked for has yet to start, and the work that waits for it. From a
 * new source to its first sound the media pipeline needs the main thread at every step, so what
 * a tap sets off besides the sound (redraws, notification writes) is held here until the sound
 * has started, failed or been called off.
 */
export class SoundStartWatch {
  #pending = false;
  #limit: TimerHandle | undefined;
  readonly #waiting: (() => void)[] = [];

  constructor(private readonly clock: Clock) {}

  get pending(): boolean {
    return this.#pending;
  }

  /** An element was asked to play. */
  begin(): void {
    this.#pending = true;
    this.clock.clearTimeout(this.#limit);
    this.#limit = this.clock.setTimeout(() => this.settle(), soundStartLimitMs);
  }

  /** The sound started, failed or was called off: the waiting work runs, in the order it came. */
  settle(): void {
    if (!this.#pending) return;
    this.#pending = false;
    this.clock.clearTimeout(this.#limit);
    this.#limit = undefined;
    for (const work of this.#waiting.splice(0)) work();
  }

  /**
   * Runs `work` in a later task, and not before a pending sound has started: the task that asks
   * for work often asks for the sound only after it (a play request restarts the service first).
   */
  afterStart(work: () => void): void {
    this.clock.setTimeout(() => {
      if (this.#pending) this.#waiting.push(work);
      else work();
    }, 0);
  }
}
