/**
 * The key-value preferences store. Values are JSON values; a key that was never written, or whose
 * stored text is not JSON, reads as `undefined`. A write rejects only for a value that has no JSON
 * form; the browser store keeps a write its storage refuses in memory for the session.
 */
export interface Preferences {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** Typed reads: a missing or ill-typed value is `undefined`. */
export async function readBoolean(store: Preferences, key: string): Promise<boolean | undefined> {
  const value = await store.get(key);
  return typeof value === 'boolean' ? value : undefined;
}

export async function readInteger(store: Preferences, key: string): Promise<number | undefined> {
  const value = await store.get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export async function readText(store: Preferences, key: string): Promise<string | undefined> {
  const value = await store.get(key);
  return typeof value === 'string' ? value : undefined;
}

/** Stored text back to its value. Both stores share it so the test double reads exactly as the browser store does. */
export function decodeStoredText(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The JSON text a store keeps for `value`; throws for a value JSON cannot hold (a function, `undefined`). */
export function encodeStoredValue(key: string, value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error(`Preference "${key}" cannot be stored: the value is not JSON`);
  return text;
}
