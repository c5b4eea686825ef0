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
    return everyMatched([...a], [...b], ([keyA, valueA], [keyB, valueB]) => valuesEqual(keyA, keyB) && valuesEqual(valueA, valueB));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    return everyMatched([...a], [...b], valuesEqual);
  }
  return false;
}

/**
 * Whether each of `as` pairs off with its own element of `bs` (same lengths), whatever the order.
 * Set members and map keys may be records equal by value yet distinct objects, so `has` will not do.
 */
function everyMatched<T>(as: readonly T[], bs: readonly T[], same: (a: T, b: T) => boolean): boolean {
  const unmatched = [...bs];
  for (const item of as) {
    const at = unmatched.findIndex((candidate) => same(item, candidate));
    if (at < 0) return false;
    unmatched.splice(at, 1);
  }
  return true;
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
