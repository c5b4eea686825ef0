/*
 * Drives the generated dashboards and a separate pages fixture in a browser, checking grid
 * geometry, search, and what back does at each step. All tests share one page and run in order:
 * most start on the page the test before them left on top, so a test that ends elsewhere breaks
 * the next. Pages are found through shownPage, which matches a page while it is the one shown, and
 * geometry goes through box and itemRects to expectNear.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { mainRoute, playerRoute, startRoute } from './routes';
import { fixtureDashboardRoute, fixtureStartRoute, fixtureStoreAddress, shopPageRoute, taggedPlayerRoute } from './fixture/fixture-values';
import { defined } from '../src/test/defined';

const FIXTURE = 'e2e/pages/pages-fixture.html';

let h: Harness;

beforeAll(async () => {
  h = await startHarness({ localStorage: { launchNoticeShown: 'true' } });
});

// If the harness failed to start, h is still undefined, and the optional call keeps that first
// error from being buried under a second one.
afterAll(async () => {
  await h?.close();
});

/** The page of `route` while it is the one shown (pages under it are hidden from assistive tech). */
function shownPage(page: Page, label: string, route: string): Locator {
  return page.getByRole('region', { name: label, exact: true }).and(page.locator(`[data-route="${route}"]`));
}

async function box(locator: Locator) {
  // Playwright answers null for an element that is not visible. Throwing here gives a clear reason
  // instead of a failed read of x or width later.
  const b = await locator.boundingBox();
  if (!b) throw new Error('element has no box');
  return b;
}

/** Each grid item's rectangle relative to the grid, in list order. */
async function itemRects(page: Locator) {
  // Positions are taken relative to the grid, so whatever stands above it on the page does not
  // enter the expected numbers.
  const grid = await box(page.getByTestId('dashboard-grid'));
  const items = page.getByRole('listitem');
  const rects = [];
  for (const item of await items.all()) {
    const b = await box(item);
    // A missing aria-posinset turns into 0, which the check for positions 1 to 13 rejects.
    rects.push({
      position: Number(await item.getAttribute('aria-posinset')),
      x: b.x - grid.x,
      y: b.y - grid.y,
      width: b.width,
      height: b.height,
      text: (await item.textContent()) ?? '',
    });
  }
  return { grid, rects };
}

/**
 * Compares x, y, width and height in that order, each allowed to be off by one pixel for rounding.
 * The label names the item and the side in the failure message.
 */
function expectNear(actual: { x: number; y: number; width: number; height: number }, expected: [number, number, number, number], label: string) {
  const [x, y, width, height] = expected;
  for (const [key, want] of Object.entries({ x, y, width, height })) {
    expect(Math.abs(actual[key as 'x'] - want), `${label} ${key}: ${actual[key as 'x']} vs ${want}`).toBeLessThanOrEqual(1);
  }
}

describe('generated dashboards', () => {
  it('opens the main dashboard from the start page and lays out its thirteen items', async () => {
    await h.open();
    const start = shownPage(h.page, 'Dashboard page', startRoute);
    const button = start.getByRole('button', { name: 'Dashboard button' });
    const grid = await box(start.getByTestId('dashboard-grid'));
    const b = await box(button);
    expect(Math.abs(b.width - grid.width)).toBeLessThanOrEqual(1);
    // The button is 2.5 times as high as the grid is wide: a grid of 390 gives a height of 975.
    expect(Math.abs(b.height - 2.5 * grid.width)).toBeLessThanOrEqual(1);

    await button.tap();
    const main = shownPage(h.page, 'Dashboard page', mainRoute);
    await main.getByRole('button', { name: 'Link Card' }).waitFor();
    const { grid: mainGrid, rects } = await itemRects(main);
    expect(mainGrid.width).toBe(390);
    // Counts and orders the items in one go: a missing, extra or swapped item changes the list 1
    // to 13.
    expect(rects.map((r) => r.position)).toEqual(Array.from({ length: 13 }, (_, i) => i + 1));
    expect(rects.map((r) => r.text)).toEqual([
      'Header',
      'DashboardCard',
      ...Array.from({ length: 9 }, (_, i) => `Sound ${i + 1}`),
      'Link Card',
      '',
    ]);

    // The measured header height is the offset for the rows below, so a fraction of a pixel in it
    // does not add to their error. The check against 32 accepts a difference under 0.5.
    const heading = defined(rects[0], 'the header').height;
    expect(heading).toBeCloseTo(32, 0);
    expectNear(defined(rects[1], 'the card'), [0, heading, 390, 390], 'card');
    // Nine buttons in rows of three, each a third of 390 wide. Sound 5 has i = 4, so x is 1 * 130
    // = 130 and y is heading + 390 + 1 * 130, which is 552 with a heading of 32.
    rects.slice(2, 11).forEach((r, i) => expectNear(r, [(i % 3) * 130, heading + 390 + Math.floor(i / 3) * 130, 130, 130], `button ${i + 1}`));
    // The card's 390 and three button rows of 130 make 780; the link card's own 130 brings the
    // next item to 910.
    expectNear(defined(rects[11], 'the link card'), [0, heading + 780, 390, 130], 'link card');
    expectNear(defined(rects[12], 'the native-ad card'), [0, heading + 910, 390, 260], 'native-ad card');
    expect(await main.locator('header').count()).toBe(0);
  });

  it('opens a player from its button, hides the dashboard under it, and back returns', async () => {
    const main = shownPage(h.page, 'Dashboard page', mainRoute);
    // Found by its route attribute, because shownPage no longer matches the dashboard once the
    // player covers it. isVisible is also false for an element that is gone, so the check after
    // the back is needed to show that the grid came back.
    const grid = h.page.locator(`[data-route="${mainRoute}"] [data-testid="dashboard-grid"]`);
    await main.getByRole('button', { name: 'Sound 3' }).tap();
    await shownPage(h.page, 'Audio player page', playerRoute(3)).waitFor();
    expect(await grid.isVisible()).toBe(false);
    await h.page.goBack();
    await main.getByRole('button', { name: 'Sound 3' }).waitFor();
    expect(await grid.isVisible()).toBe(true);
  });
});

describe('pages fixture', () => {
  const fixture = () => shownPage(h.page, 'Dashboard page', fixtureDashboardRoute);
  // A CSS locator: the closed field is hidden from assistive technology, yet its value still counts.
  const field = () => fixture().locator('input[aria-label="Search"]');
  const results = () => fixture().getByTestId('search-results').getByRole('listitem');

  // The fixture dashboard is opened from its own start page, so one back from it has a page to
  // return to. The tests below rely on finding this dashboard on top.
  beforeAll(async () => {
    await h.open(FIXTURE);
    await shownPage(h.page, 'Dashboard page', fixtureStartRoute).getByRole('button', { name: 'Open fixture dashboard' }).tap();
    await fixture().getByRole('button', { name: 'Sound 3' }).waitFor();
  });

  it('opens the link card address in a new window and leaves the dashboard as it was', async () => {
    const link = fixture().getByRole('button', { name: 'Link Card' });
    await link.scrollIntoViewIfNeeded();
    // The wait for the window starts together with the tap; started afterwards, it could miss a
    // window that opens at once.
    const [popup] = await Promise.all([h.context.waitForEvent('page'), link.tap()]);
    // The window can exist before its request has been recorded, hence the poll.
    await expect.poll(() => h.foreignRequests.includes(fixtureStoreAddress)).toBe(true);
    await popup.close();
    await expect(fixture().getByRole('button', { name: 'Link Card' }).isVisible()).resolves.toBe(true);
    expect(h.pageErrors).toEqual([]);
  });

  it('searches the activities from the header and closes the search with back', async () => {
    const scroller = fixture().getByTestId('dashboard-scroller');
    // The test before this one scrolled down to the link card, and the header scrolls with the
    // grid, so its search button has to be brought back.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const url = h.page.url();
    await fixture().getByRole('button', { name: 'Search', exact: true }).tap();
    // Keyboard input goes to whatever has focus. Typing before the field has it would lose the
    // first letters.
    await expect.poll(() => h.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Search');

    await h.page.keyboard.type('Sound 35');
    // The top result differs from the typed text, so the search matches approximately and ranks
    // what it finds.
    await expect.poll(async () => (await results().allTextContents())[0]).toBe('Sound 5');
    const found = await results().allTextContents();
    // A trailing space must not change the results. The pause gives a changed list time to appear
    // before the comparison.
    await h.page.keyboard.type(' ');
    await h.page.waitForTimeout(300);
    expect(await results().allTextContents()).toEqual(found);

    await field().fill('zzzz');
    await fixture().getByText('No matches found').waitFor();

    // The first back empties the field and shows the grid again at the same address; it must not
    // leave the dashboard.
    await h.page.goBack();
    await expect.poll(() => field().inputValue()).toBe('');
    await expect.poll(() => fixture().getByTestId('dashboard-grid').isVisible()).toBe(true);
    expect(h.page.url()).toBe(url);

    // With the search closed, the next back does leave. The dashboard is then opened again for the
    // tests that follow.
    await h.page.goBack();
    await shownPage(h.page, 'Dashboard page', fixtureStartRoute).waitFor();
    await shownPage(h.page, 'Dashboard page', fixtureStartRoute).getByRole('button', { name: 'Open fixture dashboard' }).tap();
    await fixture().getByRole('button', { name: 'Sound 3' }).waitFor();
  });

  it('scrolls the header away with the grid', async () => {
    const scroller = fixture().getByTestId('dashboard-scroller');
    const header = fixture().locator('header');
    const before = await box(header);
    await scroller.evaluate((el) => el.scrollTo(0, 300));
    // The scroll is 300 pixels; asking for a shift of more than 290 leaves room for rounding.
    await expect.poll(async () => (await box(header)).y).toBeLessThan(before.y - 290);
    // Back to the top, because the next test needs the search button in the header.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
  });

  it('opens a search result over a hidden dashboard', async () => {
    await fixture().getByRole('button', { name: 'Search', exact: true }).tap();
    await h.page.keyboard.type('Sound 35');
    // A locator is looked up anew at each use, so this follows the list as the results change
    // while typing.
    const first = results().first();
    await expect.poll(() => first.textContent()).toBe('Sound 5');
    await first.getByRole('button').tap();
    await shownPage(h.page, 'Audio player page', playerRoute(5)).waitFor();
    // The results layer is the one shown on the dashboard, and it must hide with its page.
    expect(await h.page.locator(`[data-route="${fixtureDashboardRoute}"] [data-testid="search-results"]`).isVisible()).toBe(false);
    await h.page.goBack();
    // Back on the dashboard the search is still open; the next back closes it.
    await expect.poll(() => field().inputValue()).toBe('Sound 35');
    await h.page.goBack();
    await expect.poll(() => fixture().getByTestId('dashboard-grid').isVisible()).toBe(true);
  });

  it('searches from a page app bar, and back closes the search before it leaves the page', async () => {
    const tagged = fixture().getByRole('button', { name: 'Tagged player' });
    await tagged.scrollIntoViewIfNeeded();
    await tagged.tap();
    const player = shownPage(h.page, 'Audio player page', taggedPlayerRoute);
    await player.getByRole('button', { name: 'Search', exact: true }).tap();
    await h.page.keyboard.type('Sound 35');
    await expect.poll(async () => (await player.getByTestId('search-results').getByRole('listitem').allTextContents())[0]).toBe('Sound 5');
    await h.page.goBack();
    // Both must hold before the second back: the field is empty and the results are gone, while
    // the player page is still the one shown.
    await expect.poll(() => player.locator('input[aria-label="Search"]').inputValue()).toBe('');
    await expect.poll(() => player.getByTestId('search-results').isVisible()).toBe(false);
    await h.page.goBack();
    await fixture().waitFor();
  });

  it('shows the shop search error, and its retry view tries again', async () => {
    // A fresh load resets the page's state, so the attempt counter below starts at 1.
    await h.open(FIXTURE);
    await shownPage(h.page, 'Dashboard page', fixtureStartRoute).getByRole('button', { name: 'Open fixture dashboard' }).tap();
    const shopButton = fixture().getByRole('button', { name: 'Shop page' });
    await shopButton.scrollIntoViewIfNeeded();
    await shopButton.tap();
    const shop = shownPage(h.page, 'Eccommerce product page', shopPageRoute);
    await shop.getByRole('button', { name: 'Search', exact: true }).tap();
    await h.page.keyboard.type('shoes');
    await shop.getByText('Error retrieving search data').waitFor();

    // Back closes the failed search and uncovers the shop page with its own error view. The move
    // from attempt 1 to attempt 2 shows that the button ran the load again.
    await h.page.goBack();
    await shop.getByText('Attempt 1').waitFor();
    await shop.getByRole('button', { name: 'Try again' }).tap();
    await shop.getByText('Attempt 2').waitFor();
  });
});
