import type { SessionHistory } from './session-history';

/**
 * An in-memory session history. Like a browser, it reports a move as a later task, so a test sees
 * the same ordering as the app: `back()` returns at once and the move itself and its pop happen
 * in a later task (`settle()` waits for them).
 */
export class MemoryHistory implements SessionHistory {
  #entries: unknown[];
  #index: number;
  #listeners = new Set<(state: unknown) => void>();
  #pending: Promise<void> = Promise.resolve();

  /** `entries` are the states of the entries already there; the last one is current. */
  constructor(entries: unknown[] = [null]) {
    this.#entries = [...entries];
    this.#index = this.#entries.length - 1;
  }

  get state(): unknown {
    return this.#entries[this.#index];
  }

  /** Entries up to and including the current one. */
  get stack(): readonly unknown[] {
    return this.#entries.slice(0, this.#index + 1);
  }

  /** How many entries lie ahead of the current one (reachable with `forward()`). */
  get forwardCount(): number {
    return this.#entries.length - 1 - this.#index;
  }

  push(state: unknown): void {
    this.#entries.splice(this.#index + 1, Infinity, state);
    this.#index++;
  }

  back(): void {
    this.#go(-1);
  }

  forward(): void {
    this.#go(1);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Resolves once every move made so far has been reported. */
  async settle(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.#pending;
      await seen;
    } while (seen !== this.#pending);
  }

  #go(delta: number): void {
    // A browser traverses in a later task: until then `state` still shows the entry left.
    this.#pending = this.#pending
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => {
        const target = this.#index + delta;
        // At either end of the history nothing moves and no pop is reported.
        if (target < 0 || target >= this.#entries.length) return;
        this.#index = target;
        const state = this.#entries[target];
        for (const listener of [...this.#listeners]) listener(state);
      });
  }
}
