import { log } from '../log/log';
import { decodeStoredText, encodeStoredValue, type Preferences } from './preferences';

/** What the store needs of `localStorage`; a Map-backed stand-in has the same shape. */
type KeyValueArea = Pick<Storage, 'getItem' | 'setItem'>;

class MemoryArea implements KeyValueArea {
  readonly #items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }
}

/**
 * The preferences store over `localStorage`, values kept as JSON text.
 *
 * The area is opened on the first request, not at construction: reading `window.localStorage`
 * throws in some privacy modes and sandboxed frames, and that must not break module loading.
 * When it throws, the store keeps its values in memory for this process and says so once; a read
 * that throws later does the same. A write the area refuses (quota, a storage setting changed
 * meanwhile) is kept in memory for this process instead, said once per key, and reads see it.
 */
export class LocalStoragePreferences implements Preferences {
  readonly #openArea: () => KeyValueArea;
  #area: KeyValueArea | undefined;
  /** Values whose write was refused, as stored text; they shadow the area for this process. */
  readonly #refused = new Map<string, string>();

  /** `openArea` is usually `() => window.localStorage`. */
  constructor(openArea: () => KeyValueArea) {
    this.#openArea = openArea;
  }

  /** Opens the area now; later calls and every read and write reuse it. */
  open(): void {
    if (this.#area) return;
    try {
      const area = this.#openArea();
      // Some browsers hand out the object but throw on first use; probe it while we can fall back.
      area.getItem('');
      this.#area = area;
    } catch (error) {
      this.#fallBackToMemory(error);
    }
  }

  async get(key: string): Promise<unknown> {
    const refused = this.#refused.get(key);
    if (refused !== undefined) return decodeStoredText(refused);
    const area = this.#opened();
    try {
      return decodeStoredText(area.getItem(key));
    } catch (error) {
      this.#fallBackToMemory(error);
      return decodeStoredText(this.#opened().getItem(key));
    }
  }

  async set(key: string, value: unknown): Promise<void> {
    const area = this.#opened();
    const text = encodeStoredValue(key, value);
    try {
      area.setItem(key, text);
      this.#refused.delete(key);
    } catch (error) {
      if (!this.#refused.has(key)) {
        log.plain(`Preference "${key}" could not be written, keeping it in memory for this session: ${describe(error)}`);
      }
      this.#refused.set(key, text);
    }
  }

  #fallBackToMemory(error: unknown): void {
    log.plain(`Preferences: localStorage is not available, keeping preferences in memory (${describe(error)})`);
    this.#area = new MemoryArea();
  }

  #opened(): KeyValueArea {
    this.open();
    return this.#area!;
  }
}

// DOMException is not an Error subclass everywhere, so read its message by shape.
function describe(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
