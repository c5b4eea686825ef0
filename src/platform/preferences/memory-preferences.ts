import { decodeStoredText, encodeStoredValue, type Preferences } from './preferences';

/**
 * An in-memory preferences store for tests. Values go through JSON like the browser store, so a
 * test sees the same copies and the same refusals; `failReads`/`failWrites` make the next calls
 * reject with the given error.
 */
export class MemoryPreferences implements Preferences {
  readonly #texts = new Map<string, string>();
  failReads: Error | undefined;
  failWrites: Error | undefined;
  /** Every accepted write in order, as [key, value]. */
  readonly writes: Array<[string, unknown]> = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.#texts.set(key, JSON.stringify(value));
  }

  /** Stores raw text under `key`, e.g. a value that is not JSON. */
  putRaw(key: string, text: string): void {
    this.#texts.set(key, text);
  }

  async get(key: string): Promise<unknown> {
    if (this.failReads) throw this.failReads;
    return decodeStoredText(this.#texts.get(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    const text = encodeStoredValue(key, value);
    this.#texts.set(key, text);
    this.writes.push([key, JSON.parse(text) as unknown]);
  }
}
