/*
 * Renders a player page, pushed over a home page, whose app bar carries the actions from
 * `buildSetAsItems`, and drives it by accessible roles and names as a user would. One case covers
 * the plain ringtone command; the other walks through the overflow menu and the tone menu it
 * opens. The second also counts on back presses being used up by the open menus, innermost first,
 * before the navigator pops the page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { ActivityPage } from '../../activities/page/activity-page';
import { renderPages } from '../../test/page-test-kit';
import type { AppBarAction } from '../../config/records/app-bar-action';
import { appIcons } from '../../config/records/icon-data';
import { TestActivity } from '../../test/test-activity';
import { buildSetAsItems } from './set-as-items';
import type { SetAsRunner } from './tone-menu';
import { preloadPageViews } from '../../activities/page/deferred-views';

// The app bar's code is fetched on first use; have it here before the pages render.
beforeAll(() => preloadPageViews());

const plainAction = (key: string): AppBarAction => ({ kind: 'command', key, icon: appIcons.alarm, label: key, perform: () => undefined });

/** A player page whose bar carries `actions`, pushed over a home page. */
function setup(actions: readonly AppBarAction[]) {
  const config = new TestActivity({ route: '/player', showAppBar: true, navigationStyle: 'backButton', actions });
  const kit = renderPages({
    routes: [
      ['/home', () => <p>Home</p>],
      ['/player', () => <ActivityPage config={config}>Player</ActivityPage>],
    ],
  });
  // `void` makes the callback return nothing, so `act` stays synchronous and the player page's bar
  // is already there for the query below.
  act(() => void kit.navigator.pushNamed('/player'));
  return { ...kit, bar: within(screen.getByRole('banner')) };
}

describe('the Set-as action in the bar', () => {
  it('with neither notification nor alarm is the ringtone button, for the track shown at the tap', () => {
    const run = vi.fn<SetAsRunner>(async () => undefined);
    // With both flags false the builder returns the ringtone command alone. The 3 must not turn up
    // in the call checked below: the runner gets only the kind, and no track index means the track
    // shown at that moment.
    const { bar } = setup(buildSetAsItems(false, false, run, () => 3));
    expect(bar.queryByRole('button', { name: 'Set as...' })).toBeNull();
    act(() => bar.getByRole('button', { name: 'Set as ringtone' }).click());
    expect(run).toHaveBeenCalledWith('ringtone');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('the Set-as action in the overflow menu', () => {
  it('opens the tone menu as a second menu; back closes the tone menu, then the overflow menu, then the page', async () => {
    const { navigator, bar } = setup([
      plainAction('one'),
      plainAction('two'),
      ...buildSetAsItems(
        true,
        true,
        async () => undefined,
        () => 0,
      ),
    ]);
    act(() => bar.getByRole('button', { name: 'Show menu' }).click());
    act(() => screen.getByRole('menuitem', { name: 'Set as...' }).click());
    // Ringtone is offered regardless of the flags; notification and alarm add the other two.
    expect(within(screen.getByRole('menu', { name: 'Set as' })).getAllByRole('menuitem')).toHaveLength(3);

    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('menu', { name: 'Set as' })).toBeNull());
    // The first back press took only the inner menu, so the entry that opened it is still on show.
    expect(screen.getByRole('menuitem', { name: 'Set as...' })).toBeTruthy();
    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.top?.name).toBe('/player');
    act(() => void navigator.maybePop());
    expect(navigator.top?.name).toBe('/home');
  });
});
