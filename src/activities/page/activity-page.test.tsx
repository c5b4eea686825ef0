/*
 * Renders activity pages in a navigator and checks the frame, the app bar with its actions and
 * drawer, and the search that covers the body. Most tests call setup, which puts a page built from
 * the given configuration fields over a home page, then press buttons within the page's region and
 * read the result from the DOM or the navigator's stack. The deferred views must be loaded before
 * the first test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AppBarAction } from '../../config/records/app-bar-action';
import type { ActivityFields } from '../../config/records/activity-config';
import { appIcons } from '../../config/records/icon-data';
import { TestActivity } from '../../test/test-activity';
import { ActivityPage } from './activity-page';
import { PageDrawerContext, type DrawerViewProps } from './page-contexts';
import { renderPages } from '../../test/page-test-kit';
import { preloadPageViews } from './deferred-views';

afterEach(() => vi.useRealTimers());

const HOME = '/home';

/**
 * The key doubles as the label, so a test can find the action by that name, be it a button on the
 * bar or an entry of the menu.
 */
function ownAction(key: string, onSelect: () => void = () => undefined): AppBarAction {
  return { kind: 'command', key, icon: appIcons.alarm, label: key, perform: onSelect };
}

function page(fields: Partial<ActivityFields> & { route: string }, body = 'Page body') {
  // The defaults come before the given fields, so a test can override each of them.
  const config = new TestActivity({ showAppBar: true, title: 'Page title', navigationStyle: 'backButton', ...fields });
  return () => <ActivityPage config={config}>{body}</ActivityPage>;
}

/** The page under test pushed over a plain home page, so the stack has something to go back to. */
function setup(fields: Partial<ActivityFields> = {}) {
  const kit = renderPages({
    routes: [
      [HOME, () => <p>Home</p>],
      ['/page', page({ route: '/page', ...fields })],
      ['/about', () => <p>About screen</p>],
    ],
  });
  // The kit starts on the first route, home, so the page is pushed to give the stack [home,
  // '/page'].
  act(() => void kit.navigator.pushNamed('/page'));
  return kit;
}

/**
 * Looked up anew on each call, so a test does not hold on to an element that a redraw has
 * replaced.
 */
const shownPage = () => screen.getByRole('region', { name: 'Audio player page' });

// Loaded up front, as the root view does once the first screen is up: a deferred view that
// arrives between two steps of a test would redraw the page outside act().
beforeAll(() => preloadPageViews());

describe('ActivityPage frame', () => {
  it('labels the page with its kind and has no bottom area without the banner flag', () => {
    setup();
    expect(shownPage()).toBeTruthy();
    expect(screen.queryByTestId('banner-area')).toBeNull();
  });

  it('shows the banner area when the banner flag is set', () => {
    setup({ showBanner: true });
    expect(screen.getByTestId('banner-area')).toBeTruthy();
  });

  it('asks the rate prompt after every committed render of the page', () => {
    const config = new TestActivity({ route: '/page', showAppBar: true });
    // Its own state lets a click redraw the page with new children while the configuration stays
    // the same object.
    function Host() {
      const [bumps, setBumps] = useState(0);
      return (
        <ActivityPage config={config}>
          <button type="button" onClick={() => setBumps(bumps + 1)}>
            Rebuild {bumps}
          </button>
        </ActivityPage>
      );
    }
    const rateChecks = { count: 0 };
    renderPages({ routes: [['/page', () => <Host />]], ratePrompt: { maybeShow: () => void rateChecks.count++ } });
    const afterFirst = rateChecks.count;
    // Mounting may commit more than once, so the first count is only a baseline; from there each
    // click must add exactly one.
    expect(afterFirst).toBeGreaterThan(0);
    act(() => screen.getByRole('button', { name: 'Rebuild 0' }).click());
    act(() => screen.getByRole('button', { name: 'Rebuild 1' }).click());
    expect(rateChecks.count).toBe(afterFirst + 2);
  });

  it('puts the body inside the safe area when there is no app bar', () => {
    setup({ showAppBar: false });
    expect(within(shownPage()).queryByRole('banner')).toBeNull();
    expect(within(shownPage()).getByText('Page body')).toBeTruthy();
    expect(within(shownPage()).queryByRole('button', { name: 'About' })).toBeNull();
  });
});

describe('PageAppBar', () => {
  it.each([
    ['backButton', true],
    ['none', false],
  ])('with back-button style %s shows a back button: %s', (navigationStyle, shown) => {
    setup({ navigationStyle });
    expect(within(shownPage()).queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it('shows the title only with the title flag', () => {
    setup({ showTitle: false });
    expect(within(shownPage()).queryByText('Page title')).toBeNull();
  });

  it('opens the about page directly, past no navigation listener', () => {
    const { navigator, analytics } = setup({ searchType: 'none' });
    act(() => within(shownPage()).getByRole('button', { name: 'About' }).click());
    expect(navigator.state.map((r) => r.name)).toEqual([HOME, '/page', '/about']);
    // The action goes to the navigator directly; a navigation event recorded on the way would show
    // up here.
    expect(analytics.eventsNamed('v3-navigation')).toEqual([]);
  });

  it('has no action on the about route without a search', () => {
    // The page is the first route here, so there is nothing to go back to and no back button
    // either, and About would only lead to the page already shown.
    renderPages({ routes: [['/about', page({ route: '/about', searchType: 'none' })]] });
    expect(within(shownPage()).queryAllByRole('button')).toEqual([]);
  });

  it('puts the third action onward into the overflow menu, whose entries run with the page', () => {
    const chosen: string[] = [];
    // The actions line up as Search, ringtone, alarm, About: the first two stay on the bar and the
    // other two go to the menu.
    setup({
      searchType: 'activityTags',
      actions: [ownAction('ringtone', () => chosen.push('ringtone')), ownAction('alarm', () => chosen.push('alarm'))],
    });
    const bar = within(shownPage());
    expect(bar.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(bar.getByRole('button', { name: 'ringtone' })).toBeTruthy();
    expect(bar.queryByRole('button', { name: 'alarm' })).toBeNull();
    act(() => bar.getByRole('button', { name: 'Show menu' }).click());
    // Searched for on the whole screen and not in the page's region, because MUI draws a menu in a
    // portal outside the page.
    const entries = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(entries).toEqual(['alarm', 'About']);
    act(() => screen.getByRole('menuitem', { name: 'alarm' }).click());
    expect(chosen).toEqual(['alarm']);
  });

  it('a back press closes the open overflow menu and leaves the page on top', async () => {
    const { navigator } = setup({
      searchType: 'activityTags',
      actions: [ownAction('ringtone', () => undefined), ownAction('alarm', () => undefined)],
    });
    act(() => within(shownPage()).getByRole('button', { name: 'Show menu' }).click());
    // The open menu takes this press; otherwise the page under it would be popped and home would
    // be on top.
    act(() => void navigator.maybePop());
    // The menu runs its closing transition before it leaves the DOM, so its absence has to be
    // awaited.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.top?.name).toBe('/page');
  });

  it('opens the drawer from the leading button on a drawer page', () => {
    function TestDrawer({ open, onClose }: DrawerViewProps) {
      return open ? (
        <div role="dialog" aria-label="Drawer">
          <button type="button" onClick={onClose}>
            Close drawer
          </button>
        </div>
      ) : null;
    }
    const config = new TestActivity({ route: '/page', showAppBar: true, navigationStyle: 'drawer' });
    renderPages({
      routes: [
        [
          '/page',
          () => (
            <PageDrawerContext.Provider value={TestDrawer}>
              <ActivityPage config={config}>body</ActivityPage>
            </PageDrawerContext.Provider>
          ),
        ],
      ],
    });
    act(() => screen.getByRole('button', { name: 'Open navigation menu' }).click());
    expect(screen.getByRole('dialog', { name: 'Drawer' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Close drawer' }).click());
    expect(screen.queryByRole('dialog', { name: 'Drawer' })).toBeNull();
  });
});

describe('search on a page', () => {
  // jsdom lays nothing out; the results list windows its rows over the scroller's height.
  beforeEach(() => {
    // The value jsdom gives is 0, which could leave the list without rows. The getter sits on the
    // prototype, so every HTML element reports 788.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(788);
  });
  // Found by attribute and not by role: while the search is closed its overlay is aria-hidden, and
  // role queries skip such elements.
  const field = () => shownPage().querySelector<HTMLInputElement>('input[aria-label="Search"]')!;
  const overlay = () => within(shownPage()).getByTestId('search-overlay');
  // The parent is the cross-fade's layer around the results, which carries data-shown and inert.
  const resultsLayer = () => within(shownPage()).getByTestId('search-results').parentElement!;

  it('keeps the closed field zero wide, hidden and out of the tab order, yet focusable by the search action', () => {
    setup({ searchType: 'activityTags' });
    expect(overlay().style.width).toBe('0px');
    expect(overlay().getAttribute('aria-hidden')).toBe('true');
    expect(field().tabIndex).toBe(-1);
    // The field is in the document even while closed, only zero wide, so the click can focus it
    // within the same act.
    act(() => within(shownPage()).getByRole('button', { name: 'Search' }).click());
    expect(document.activeElement).toBe(field());
    expect(overlay().style.width).toBe('100%');
    expect(overlay().getAttribute('aria-hidden')).toBeNull();
  });

  it("draws the white box with a bottom border in the page scheme's primary colour", () => {
    setup({ searchType: 'activityTags' });
    const box = getComputedStyle(overlay().firstElementChild!);
    expect([box.backgroundColor, box.borderBottomColor]).toEqual(['rgb(255, 255, 255)', 'rgb(72, 199, 169)']);
  });

  it('cross-fades to the results while searching, and a back press closes the search before it leaves', async () => {
    const { navigator } = setup({ searchType: 'activityTags' });
    act(() => within(shownPage()).getByRole('button', { name: 'Search' }).click());
    fireEvent.change(field(), { target: { value: 'Sound 35' } });
    // The top row for 'Sound 35' is 'Sound 5', so a row's text need not contain the query. Results
    // arrive asynchronously, hence the wait.
    await waitFor(() => expect(within(shownPage()).getAllByRole('listitem')[0]?.textContent).toBe('Sound 5'));
    expect(resultsLayer().getAttribute('data-shown')).toBe('true');
    expect(resultsLayer().hasAttribute('inert')).toBe(false);

    // The page's back interceptor answers true while the field is open, so the first press closes
    // the search and the stack keeps both routes.
    act(() => void navigator.maybePop());
    expect(navigator.state.map((r) => r.name)).toEqual([HOME, '/page']);
    expect(field().value).toBe('');
    await waitFor(() => expect(resultsLayer().getAttribute('data-shown')).toBe('false'));
    expect(resultsLayer().hasAttribute('inert')).toBe(true);

    // With the search closed the interceptor is off, and the same press now pops the page.
    act(() => void navigator.maybePop());
    expect(navigator.state.map((r) => r.name)).toEqual([HOME]);
  });

  it.each([
    ['the back arrow', 'Close search'],
    ['the magnifier', 'Run search'],
  ])('closes the search with %s, leaving an empty field and the body', async (_, button) => {
    setup({ searchType: 'activityTags' });
    act(() => within(shownPage()).getByRole('button', { name: 'Search' }).click());
    fireEvent.change(field(), { target: { value: 'Sound' } });
    await waitFor(() => expect(resultsLayer().getAttribute('data-shown')).toBe('true'));
    act(() => within(overlay()).getByRole('button', { name: button }).click());
    expect(field().value).toBe('');
    // Focus has to leave the field, which stays in the document after closing and would otherwise
    // go on taking keys.
    expect(document.activeElement).not.toBe(field());
    await waitFor(() => expect(resultsLayer().getAttribute('data-shown')).toBe('false'));
  });

  it('shows the error text when the shop catalogue cannot be read', async () => {
    setup({ searchType: 'ecommerce' });
    act(() => within(shownPage()).getByRole('button', { name: 'Search' }).click());
    // The shop search reads the catalogue inside an async function, so the failure arrives as a
    // rejected promise and ends up as the error text.
    fireEvent.change(field(), { target: { value: 'shoes' } });
    expect(await within(shownPage()).findByText('Error retrieving search data')).toBeTruthy();
  });

  it('shows "No matches found" for a query that matches nothing', async () => {
    setup({ searchType: 'activityTags' });
    act(() => within(shownPage()).getByRole('button', { name: 'Search' }).click());
    // A search that succeeds with an empty list has its own text, distinct from the error above.
    fireEvent.change(field(), { target: { value: 'zzzz' } });
    expect(await within(shownPage()).findByText('No matches found')).toBeTruthy();
  });
});
