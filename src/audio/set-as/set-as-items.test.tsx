import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import { ActivityPage } from '../../activities/page/activity-page';
import { renderPages } from '../../activities/page/page-test-kit';
import type { AppBarAction } from '../../config/records/app-bar-action';
import { TestActivity } from '../../test/test-activity';
import { buildSetAsItems } from './set-as-items';
import { preloadPageViews } from '../../activities/page/deferred-views';

// The app bar's code is fetched on first use; have it here before the pages render.
beforeAll(() => preloadPageViews());

// The page frame asks the rate prompt after each render; it plays no part here.
vi.mock('../../core/rate/rate-prompt-manager', () => ({ maybeShowRatePrompt: () => undefined }));

const plainAction = (key: string): AppBarAction => ({
  key,
  button: <button type="button">{key}</button>,
  menuEntry: { label: key, height: 48, enabled: true, select: () => undefined },
});

describe('the Set-as action in the overflow menu', () => {
  it('opens the tone menu as a second menu; back closes the tone menu, then the overflow menu, then the page', async () => {
    const setAs = buildSetAsItems(true, true, async () => undefined, () => 0);
    const config = new TestActivity({ route: '/player', showAppBar: true, navigationStyle: 'backButton', actions: [plainAction('one'), plainAction('two'), ...setAs] });
    const { navigator } = renderPages({
      routes: [
        ['/home', () => <p>Home</p>],
        ['/player', () => <ActivityPage config={config}>Player</ActivityPage>],
      ],
    });
    act(() => void navigator.pushNamed('/player'));
    const bar = within(screen.getByRole('banner'));
    act(() => bar.getByRole('button', { name: 'Show menu' }).click());
    act(() => screen.getByRole('button', { name: 'Set as...' }).click());
    expect(within(screen.getByRole('menu', { name: 'Set as' })).getAllByRole('menuitem')).toHaveLength(3);

    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('menu', { name: 'Set as' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Set as...' })).toBeTruthy();
    act(() => void navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.top?.name).toBe('/player');
    act(() => void navigator.maybePop());
    expect(navigator.top?.name).toBe('/home');
  });
});
