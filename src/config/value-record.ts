/**
 * Value equality over an ordered list of fields. Lists, maps and sets compare by content;
 * nested value records by their own lists; anything else by identity (or `Object.is`).
 */
export abstract class ValueRecord {
  /** The record's kind; two records of different kinds are never equal. */
  abstract get kind(): string;

  /** The fields that take part in equality and hashing, in order. */
  protected abstract equalityList(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.kind !== this.kind) return false;
    return valuesEqual(this.equalityList(), other.equalityList());
  }

  hashCode(): number {
    return hashValue([this.kind, this.equalityList()]);
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !valuesEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  return false;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, hashValue(item)), 1);
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let hash = 0;
    for (const [key, item] of value) hash = (hash + (hashValue(key) ^ hashValue(item))) | 0;
    return hash;
  }
  if (value instanceof Set) {
    let hash = 0;
    for (const item of value) hash = (hash + hashValue(item)) | 0;
    return hash;
  }
  switch (typeof value) {
    case 'string':
      return hashText(value);
    case 'number':
      return hashText(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
    case 'function': {
      let hash = identityHashes.get(value);
      if (hash === undefined) {
        hash = nextIdentityHash++;
        identityHashes.set(value, hash);
      }
      return hash;
    }
    default:
      return hashText(String(value));
  }
}
