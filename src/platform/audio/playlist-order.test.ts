/*
 * Checks where the current index lands once a source has left the playlist. `remaining` is the
 * length after the removal, so with 3 left a current index of 3 points past the end and steps back
 * to 2.
 */
import { describe, expect, it } from 'vitest';
import { indexAfterRemoval } from './playlist-order';

describe('indexAfterRemoval', () => {
  it.each([
    { name: 'an item before the current one', current: 2, removed: 0, remaining: 4, after: 1 },
    { name: 'an item after the current one', current: 1, removed: 3, remaining: 3, after: 1 },
    { name: 'the current item, not the last', current: 1, removed: 1, remaining: 3, after: 1 },
    { name: 'the current item, the last', current: 3, removed: 3, remaining: 3, after: 2 },
    { name: 'the only item', current: 0, removed: 0, remaining: 0, after: undefined },
    { name: 'any item with nothing current', current: undefined, removed: 0, remaining: 2, after: undefined },
  ])('$name', ({ current, removed, remaining, after }) => {
    expect(indexAfterRemoval(current, removed, remaining)).toBe(after);
  });
});
