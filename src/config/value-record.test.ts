/*
 * Exercises `ValueRecord` equality and hashing through a small record whose kind and field list
 * each case supplies. The table compares two records of one kind and, where they are equal, also
 * requires equal hashes. The remaining tests cover differing kinds, null, and map hashing on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valuesEqual, hashValue } from './value-record';

class Tagged extends ValueRecord {
  constructor(
    readonly kindName: string,
    readonly fields: unknown[],
  ) {
    super();
  }
  get kind() {
    return this.kindName;
  }
  protected equalityList() {
    return this.fields;
  }
}

/**
 * One object used on both sides of a row, since plain objects are equal only to themselves.
 */
const shared = {};

describe('value equality', () => {
  it.each([
    ['equal lists', [1, 'a', [2, 3]], [1, 'a', [2, 3]], true],
    ['list differs by content', [[1, 2]], [[1, 3]], false],
    [
      'maps by content, any order',
      [
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ],
      [
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ],
      true,
    ],
    ['sets by content', [new Set(['x', 'y'])], [new Set(['y', 'x'])], true],
    [
      'sets of records by value',
      [new Set([new Tagged('T', [1]), new Tagged('T', [2])])],
      [new Set([new Tagged('T', [2]), new Tagged('T', [1])])],
      true,
    ],
    ['sets of records differing by one', [new Set([new Tagged('T', [1])])], [new Set([new Tagged('T', [3])])], false],
    ['maps keyed by records, by value', [new Map([[new Tagged('T', [1]), 'a']])], [new Map([[new Tagged('T', [1]), 'a']])], true],
    ['objects by identity', [shared], [shared], true],
    ['distinct objects with equal fields', [{ a: 1 }], [{ a: 1 }], false],
    ['nested records by value', [new Tagged('T', [1])], [new Tagged('T', [1])], true],
    ['NaN equals NaN', [Number.NaN], [Number.NaN], true],
    ['empty lists', [], [], true],
  ])('%s', (_, a, b, equal) => {
    const left = new Tagged('K', a);
    const right = new Tagged('K', b);
    expect(left.equals(right)).toBe(equal);
    // Hashes are compared only for equal records, because unequal ones may collide.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it('never equates records of different kinds', () => {
    expect(new Tagged('A', [1]).equals(new Tagged('B', [1]))).toBe(false);
    // `equals` rejects null by its `instanceof` check, before any field is read.
    expect(valuesEqual(new Tagged('A', []), null)).toBe(false);
  });

  // Each entry adds its key hash XOR its value hash: 97 ^ 49 is 80 for 'a' and 1, 98 ^ 50 is 80
  // for 'b' and 2, so the sum is 160 in either order.
  it('hashes a map the same whatever its insertion order', () => {
    expect(
      hashValue(
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toBe(
      hashValue(
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
    );
  });
});
