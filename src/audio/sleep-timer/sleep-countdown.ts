import type { Clock, TimerHandle } from '../../platform/clock/clock';

const tickMs = 1000;

/**
 * The sleep timer's countdown, read from the clock rather than counted in ticks: a throttled or
 * frozen tab misses ticks, and a count would then run late. A start with N seconds left pauses
 * at the first tick or check at least N + 1 s later, as on-time ticks would.
 */
export class SleepCountdown {
  readonly #clock: Clock;
  readonly #onExpire: () => void;
  readonly #onChange: () => void;
  #remaining = 0;
  #startedAt = 0;
  #startSeconds = 0;
  #timer: TimerHandle | undefined;

  /** `onChange` runs whenever the remaining time or the running flag changed. */
  constructor(clock: Clock, onExpire: () => void, onChange: () => void) {
    this.#clock = clock;
    this.#onExpire = onExpire;
    this.#onChange = onChange;
  }

  /** Whole seconds. */
  get remaining(): number {
    return this.#remaining;
  }

  get running(): boolean {
    return this.#timer !== undefined;
  }

  /** The picker's value; it stays when no countdown replaces it. */
  setRemaining(seconds: number): void {
    this.#remaining = Math.max(0, Math.floor(seconds));
    this.#onChange();
  }

  start(): void {
    this.#stopTimer();
    this.#startedAt = this.#clock.now();
    this.#startSeconds = this.#remaining;
    this.#timer = this.#clock.setInterval(() => this.check(), tickMs);
    this.#onChange();
  }

  /** Brings the remaining time up to the clock; a tab coming back calls it besides the ticks. */
  check(): void {
    if (!this.running) return;
    const elapsed = Math.floor((this.#clock.now() - this.#startedAt) / tickMs);
    this.#remaining = Math.max(0, this.#startSeconds - elapsed);
    if (elapsed >= this.#startSeconds + 1) {
      this.#stopTimer();
      this.#onChange();
      this.#onExpire();
      return;
    }
    this.#onChange();
  }

  /** Stops without pausing; the remaining time keeps what the clock says now. */
  cancel(): void {
    if (!this.running) return;
    const elapsed = Math.floor((this.#clock.now() - this.#startedAt) / tickMs);
    this.#remaining = Math.max(0, this.#startSeconds - elapsed);
    this.#stopTimer();
    this.#onChange();
  }

  #stopTimer(): void {
    this.#clock.clearInterval(this.#timer);
    this.#timer = undefined;
  }
}
