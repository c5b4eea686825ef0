/*
 * Mounts `useOwnedHolder` with and without strict mode and follows the holders it hands out
 * through rerenders and unmount.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { StateHolder } from '../../core/state/state-holder';
import { useOwnedHolder } from './use-owned-holder';

function setup(strict: boolean) {
  // Every holder the hook handed to a render (strict mode may make and drop one it never hands out).
  const used = new Set<StateHolder<number>>();
  const view = renderHook(
    () => {
      const holder = useOwnedHolder(() => new StateHolder(0));
      used.add(holder);
      return holder;
    },
    { wrapper: strict ? StrictMode : undefined },
  );
  return { ...view, used };
}

describe('useOwnedHolder', () => {
  it.each([false, true])('keeps one open holder across renders and closes it on unmount (strict mode: %s)', (strict) => {
    const { result, rerender, unmount, used } = setup(strict);
    // Read once the mount effects have settled, so under strict mode this is the replacement for
    // the holder that the extra cleanup closed.
    const first = result.current;
    rerender();
    rerender();
    expect(result.current).toBe(first);
    expect(result.current.closed).toBe(false);
    unmount();
    expect(result.current.closed).toBe(true);
    // Under strict mode the set also has the holder that was replaced, so one left open would show
    // here.
    expect([...used].every((holder) => holder.closed)).toBe(true);
  });
});
