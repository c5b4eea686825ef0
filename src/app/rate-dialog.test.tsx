/*
 * Runs the real rate prompt manager, navigator and dialog together over a manual clock and
 * in-memory preferences. Each test moves the clock, asks for the prompt through `show`, answers or
 * dismisses it, and then reads what was stored. Set-up must finish before the clock moves, because
 * the first due date is counted from the time of set-up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RateDialogConfig } from '../config/records/service-records';
import { ManualClock } from '../platform/clock/manual-clock';
import { MemoryPreferences } from '../platform/preferences/memory-preferences';
import { dayMs } from '../platform/rate/rate-facility';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator-view';
import { RatePromptManager } from '../core/rate/rate-prompt-manager';
import { RatePromptRoute } from './rate-dialog';

/**
 * All expected dates are offsets from this fixed start, so no result depends on the day the tests
 * run.
 */
const t0 = Date.UTC(2026, 0, 1);
const prompt = 'Jika Anda menikmati aplikasi ini?';

/**
 * Builds a fresh manager and navigator for each test, with both intervals of the config set to 1.
 * `dialogs` queries the screen anew on each call, so it can be used before and after a change.
 */
async function setup({ enabled = true, stored = {} as Record<string, unknown> } = {}) {
  const clock = new ManualClock(t0);
  const preferences = new MemoryPreferences(stored);
  const openStore = vi.fn(async (_address: string) => {});
  const manager = new RatePromptManager({
    preferences,
    clock,
    openStore,
    listingAddress: (id) => `https://store.test/store/apps/details?id=${id}`,
  });
  manager.init({ rateDialog: new RateDialogConfig(enabled, 1, 1, 'com.ferrowin.app', prompt) }, RatePromptRoute);
  const navigator = new Navigator({ routes: new Map([['/home', () => <p>home</p>]]), initialRoute: '/home' });
  render(<NavigatorView navigator={navigator} />);
  // Enabled set-up finishes asynchronously; a disabled prompt is not waited for.
  if (enabled) await waitFor(() => expect(manager.initialised).toBe(true));
  // The dialog opens after a stored write, a few promise steps after the call returns.
  const show = () =>
    act(async () => {
      manager.maybeShow(navigator);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  const dialogs = () => screen.queryAllByRole('dialog');
  return { clock, preferences, openStore, manager, navigator, show, dialogs };
}

describe('RatePromptManager', () => {
  it('does nothing and stores nothing when disabled', async () => {
    const { preferences, show, dialogs } = await setup({ enabled: false });
    await show();
    expect(dialogs()).toHaveLength(0);
    // The list of writes also covers set-up, so a disabled prompt must not even store a first due
    // date.
    expect(preferences.writes).toEqual([]);
  });

  it('refuses a check before set-up and a second set-up', () => {
    const manager = new RatePromptManager({
      preferences: new MemoryPreferences(),
      clock: new ManualClock(t0),
      openStore: async () => undefined,
      listingAddress: (id) => id,
    });
    // The check throws before it needs a navigator, so an empty object will do.
    expect(() => manager.maybeShow({} as Navigator)).toThrow('before initRatePrompt');
    manager.init({ rateDialog: new RateDialogConfig(false, 1, 1, 'a.b', '') }, RatePromptRoute);
    expect(() => manager.init({ rateDialog: new RateDialogConfig(false, 1, 1, 'a.b', '') }, RatePromptRoute)).toThrow('already');
  });

  it('opens one dialog only after the first day, however often pages render', async () => {
    const { clock, show, dialogs } = await setup();
    // The limit itself is excluded: at `t0 + dayMs` nothing opens, and one millisecond later the
    // dialog does.
    clock.advance(dayMs);
    await show();
    expect(dialogs()).toHaveLength(0);
    clock.advance(1);
    await show();
    // The repeated calls stand for pages that render again while the dialog is open; they must not
    // stack a second one.
    await show();
    await show();
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  // Columns: button label, stored due date as an offset from `t0`, and the do-not-open flag.
  // "Later" is answered at `t0 + dayMs + 1` and adds a day, giving `2 * dayMs + 1`. The other two
  // leave the date from set-up at `dayMs` and set the flag instead.
  it.each([
    ['MAYBE LATER', 2 * dayMs + 1, false],
    ['NO THANKS', dayMs, true],
    ['RATE', dayMs, true],
  ])('"%s" stores its answer, then closes', async (label, minimumDateOffset, flag) => {
    const { clock, preferences, openStore, show, dialogs, navigator } = await setup();
    clock.advance(dayMs + 1);
    await show();
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(await preferences.get('rateApp_minimumDate')).toBe(t0 + minimumDateOffset);
    expect(await preferences.get('rateApp_doNotOpenAgain')).toBe(flag);
    expect(navigator.state).toHaveLength(1);
    // The clock has not moved, so a new prompt is held back by the later date in the first case
    // and by the flag in the other two.
    await show();
    expect(dialogs()).toHaveLength(0);
    if (label === 'RATE') {
      // The store may be opened after the dialog has closed, so this call is waited for.
      await waitFor(() => expect(openStore).toHaveBeenCalledTimes(1));
      expect(openStore).toHaveBeenCalledWith('https://store.test/store/apps/details?id=com.ferrowin.app');
    } else {
      expect(openStore).not.toHaveBeenCalled();
    }
  });

  it('counts a dismissal as later', async () => {
    const { clock, preferences, show, dialogs, navigator } = await setup();
    clock.advance(dayMs + 1);
    await show();
    // Goes back as the back button would, which closes the route with no answer.
    act(() => void navigator.maybePop());
    // Six counts every write since the preferences were created, not just those of the dismissal.
    // Waiting for it ensures that the new date is stored before it is read below.
    await waitFor(() => expect(preferences.writes).toHaveLength(6));
    expect(dialogs()).toHaveLength(0);
    expect(await preferences.get('rateApp_minimumDate')).toBe(clock.now() + dayMs);
  });

  it('closes the dialog even when the answer cannot be stored, and keeps it for this session only', async () => {
    const { clock, preferences, show, dialogs } = await setup();
    clock.advance(dayMs + 1);
    await show();
    // Read before writes start to fail, as the value that a later start must still find.
    const storedBefore = await preferences.get('rateApp_doNotOpenAgain');
    // Set only once the dialog is open, because showing it needs a write of its own.
    preferences.failWrites = new Error('quota');
    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    expect(await preferences.get('rateApp_doNotOpenAgain')).toBe(true);
    // `nextStart()` gives the preferences as a new session would read them: the refused answer is
    // gone and the earlier value is back.
    expect(await preferences.nextStart().get('rateApp_doNotOpenAgain')).toBe(storedBefore);
  });
});
