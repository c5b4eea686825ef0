import { LocalStoragePreferences } from './local-storage-preferences';
import type { Preferences } from './preferences';

/** A `localStorage` held in memory whose reads and writes throw while told to, as a browser's can. */
export class MemoryStorageArea {
  readonly texts = new Map<string, string>();
  readonly writes: Array<[string, unknown]> = [];
  failReads: Error | undefined;
  failWrites: Error | undefined;

  getItem(key: string): string | null {
    if (this.failReads) throw this.failReads;
    return this.texts.get(key) ?? null;
  }

  setItem(key: string, text: string): void {
    if (this.failWrites) throw this.failWrites;
    this.texts.set(key, text);
    this.writes.push([key, JSON.parse(text) as unknown]);
  }
}

/**
 * The browser preferences store over an in-memory storage area, so a test sees exactly what the
 * app sees: the same JSON copies, and the same fallbacks when the storage throws. `failReads`
 * makes the storage throw on reading (the store then keeps preferences in memory for the rest of
 * its life), `failWrites` on writing (the store keeps the refused value for this session only).
 * `nextStart()` opens the store a later start of the app would see.
 */
export class MemoryPreferences implements Preferences {
  readonly #area: MemoryStorageArea;
  readonly #store: LocalStoragePreferences;

  constructor(initial: Record<string, unknown> = {}, area = new MemoryStorageArea()) {
    this.#area = area;
    for (const [key, value] of Object.entries(initial)) area.texts.set(key, JSON.stringify(value));
    this.#store = new LocalStoragePreferences(() => area);
  }

  /** Every write the storage accepted, in order, as [key, value]. */
  get writes(): ReadonlyArray<[string, unknown]> {
    return this.#area.writes;
  }

  get failReads(): Error | undefined {
    return this.#area.failReads;
  }
  set failReads(error: Error | undefined) {
    this.#area.failReads = error;
  }

  get failWrites(): Error | undefined {
    return this.#area.failWrites;
  }
  set failWrites(error: Error | undefined) {
    this.#area.failWrites = error;
  }

  /** A new store over the same storage: only what the storage accepted is there. */
  nextStart(): MemoryPreferences {
    return new MemoryPreferences({}, this.#area);
  }

  get(key: string): Promise<unknown> {
    return this.#store.get(key);
  }

  set(key: string, value: unknown): Promise<void> {
    return this.#store.set(key, value);
  }
}
