import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';

/** Anything with a value-equality test; value records and holder states implement it. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function sameState<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as Partial<Equatable>).equals === 'function') {
    return (a as unknown as Equatable).equals(b);
  }
  return false;
}

/**
 * A state holder: one current immutable state, a stream of states, and an emit that skips a
 * state equal to the current one (value equality where the state has `equals`, identity otherwise).
 */
export class StateHolder<S> {
  readonly #subject: BehaviorSubject<S>;
  // A completed BehaviorSubject still overwrites its value on `next`, so closing is tracked here.
  #closed = false;

  constructor(initial: S) {
    this.#subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.#subject.getValue();
  }

  /** The current state first, then every state that differs from the one before it. */
  get states(): Observable<S> {
    return this.#subject.asObservable();
  }

  get closed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (state: S) => void): Subscription {
    return this.#subject.subscribe(listener);
  }

  /** Emits `next` unless it equals the current state or the holder is closed. */
  protected emit(next: S): void {
    if (this.#closed || sameState(this.state, next)) return;
    this.#subject.next(next);
  }

  /** Ends the stream; later emits are ignored. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#subject.complete();
  }
}
