import { StateHolder } from '../../core/state/state-holder';

export type FutureState<T> =
  { readonly kind: 'loading' } | { readonly kind: 'error'; readonly error: Error } | { readonly kind: 'data'; readonly value: T };

const loading: FutureState<never> = Object.freeze({ kind: 'loading' });

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A future as state: loading, then its error or its value. `refresh()` runs it again from
 * loading; an answer of an earlier run that arrives late is dropped.
 */
export class FutureHolder<T> extends StateHolder<FutureState<T>> {
  readonly #produce: () => Promise<T>;
  #run = 0;

  constructor(produce: () => Promise<T>) {
    super(loading);
    this.#produce = produce;
    this.#start();
  }

  /** Resolves once the new run has settled. */
  refresh(): Promise<void> {
    this.emit(loading);
    return this.#start();
  }

  #start(): Promise<void> {
    const run = ++this.#run;
    return (async () => {
      let next: FutureState<T>;
      try {
        next = { kind: 'data', value: await this.#produce() };
      } catch (error) {
        next = { kind: 'error', error: asError(error) };
      }
      if (run === this.#run) this.emit(next);
    })();
  }
}
