import { ValueRecord } from '../../config/value-record';
import type { Clock, TimerHandle } from '../../platform/clock/clock';
import { StateHolder } from '../state/state-holder';
import { SnackBarClearance } from './snack-bar-clearance';

/** How long each snack bar shows. */
const SNACK_BAR_DURATION_MS = 4000;

/** `default`: the toolkit's snack bar look; `error`: colours from the theme's error scheme. */
export type SnackBarTone = 'default' | 'error';

export class SnackBar extends ValueRecord {
  constructor(
    /** Tells two showings of the same text apart, so each gets its own four seconds. */
    readonly id: number,
    readonly message: string,
    readonly tone: SnackBarTone,
  ) {
    super();
  }

  get kind(): string {
    return 'SnackBar';
  }

  protected equalityList(): readonly unknown[] {
    return [this.id, this.message, this.tone];
  }
}

/**
 * The app's snack bars: one shows at a time, for four seconds; the others wait their turn in the
 * order they were asked for, so a burst loses none. The state is the one showing, if any.
 */
export class SnackBarHolder extends StateHolder<SnackBar | undefined> {
  /** The room kept free under the snack bars. */
  readonly clearance = new SnackBarClearance();
  readonly #clock: Clock;
  #queue: SnackBar[] = [];
  #timer?: TimerHandle;
  #nextId = 1;

  constructor(clock: Clock) {
    super(undefined);
    this.#clock = clock;
  }

  show(message: string, tone: SnackBarTone = 'default'): void {
    if (this.closed) return;
    this.#queue.push(new SnackBar(this.#nextId++, message, tone));
    if (!this.state) this.#showNext();
  }

  /** Hides the snack bar showing now (the next waiting one follows); waiting ones stay. */
  hideCurrent(): void {
    if (!this.state) return;
    this.#clock.clearTimeout(this.#timer);
    this.#showNext();
  }

  override close(): void {
    this.#clock.clearTimeout(this.#timer);
    this.#queue = [];
    this.clearance.close();
    super.close();
  }

  #showNext(): void {
    const next = this.#queue.shift();
    this.#timer = next ? this.#clock.setTimeout(() => this.#showNext(), SNACK_BAR_DURATION_MS) : undefined;
    this.emit(next);
  }
}
