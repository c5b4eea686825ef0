/*
 * Checks, with the dialog module mocked to fail on import, that the lazy rate route removes itself
 * instead of staying on top of the page. A real manager and navigator run the whole path: set-up,
 * a due prompt, a pushed route, the failed import, then the fallback view's effect that removes
 * the route.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RateDialogConfig } from '../config/records/service-records';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { RatePromptManager } from '../core/rate/rate-prompt-manager';
import { ManualClock } from '../platform/clock/manual-clock';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { dayMs } from '../platform/rate/rate-facility';
import { LazyRatePromptRoute } from './lazy-rate-dialog';

// The dialog's code cannot be fetched, as when the network is gone.
vi.mock('./rate-dialog', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a rate prompt whose dialog code cannot be fetched', () => {
  it('closes its route unanswered, leaving the page under it on top', async () => {
    const clock = new ManualClock(Date.UTC(2026, 0, 1));
    const manager = new RatePromptManager({
      preferences: new MemoryPreferences(),
      clock,
      openStore: async () => undefined,
      listingAddress: (id) => id,
    });
    manager.init({ rateDialog: new RateDialogConfig(true, 1, 1, 'com.ferrowin.app', 'Rate?') }, LazyRatePromptRoute.View);
    const navigator = new Navigator({ routes: new Map([['/home', () => <p>home</p>]]), initialRoute: '/home' });
    render(<NavigatorView navigator={navigator} />);
    await waitFor(() => expect(manager.initialised).toBe(true));
    // One millisecond past the first day, since at exactly `dayMs` the prompt is not yet due.
    clock.advance(dayMs + 1);

    await act(async () => {
      manager.maybeShow(navigator);
      // A real zero timeout lets the pending promise steps run inside `act`, so the state updates
      // they cause are flushed.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await waitFor(() => expect(navigator.state.map((route) => route.name ?? route.kind)).toEqual(['/home']));
  });
});
