/*
 * Runs `browserSessionHistory` against the test window's own history: two pushes, one reported
 * move back, then one move after unsubscribing.
 */
import { describe, expect, it } from 'vitest';
import { browserSessionHistory } from './session-history';

describe('browserSessionHistory', () => {
  it('pushes at the same address and reports the state moved back to', async () => {
    const history = browserSessionHistory(window);
    const address = window.location.href;
    const popped: unknown[] = [];
    const stop = history.onPop((state) => popped.push(state));

    history.push({ step: 1 });
    history.push({ step: 2 });
    expect(window.location.href).toBe(address);
    expect(history.state).toEqual({ step: 2 });

    // Listening starts before `back()` because the pop arrives later. The `onPop` handler was
    // added earlier and so runs first, which means `popped` is filled once this resolves.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await landed;
    expect(popped).toEqual([{ step: 1 }]);
    expect(window.location.href).toBe(address);

    stop();
    const again = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await again;
    expect(popped).toHaveLength(1);
  });
});
