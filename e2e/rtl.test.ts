import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, topPage, waitForTop, type Harness } from './harness';
import { fixtureDashboardRoute, taggedPlayerRoute } from './fixture/fixture-values';
import { tapButton } from './phone-roads';
import { openPlayer } from './player-kit';
import { aboutRoute, mainRoute, playerRoute } from './routes';

const errorView = (page: Page) => page.getByText('Something went wrong.');

type Direction = 'ltr' | 'rtl';
/** Each control of an app bar: how far it sits from the bar's inline-start edge, and its width. */
type BarLayout = Record<string, { start: number; width: number }>;
type Screen = 'list player' | 'About' | 'soundboard player' | 'search field';

const harnessIn = (locale: string) => startHarness({ locale, localStorage: { launchNoticeShown: 'true' }, args: ['--mute-audio'] });

/**
 * The controls a user can reach in the top page's app bar row (the open search field's too, which
 * lies over it), each measured from the left edge in a left-to-right app and from the right edge
 * in a right-to-left one: the two layouts are mirror images when these agree.
 */
function barLayout(page: Page, direction: Direction): Promise<BarLayout> {
  return topPage(page).evaluate((element, rtl) => {
    const bar = element.querySelector('header')!.getBoundingClientRect();
    const controls = [...element.querySelectorAll<HTMLElement>('button, input')].filter((control) => {
      const box = control.getBoundingClientRect();
      return !control.closest('[aria-hidden="true"]') && box.width > 0 && box.top >= bar.top && box.bottom <= bar.bottom;
    });
    return Object.fromEntries(
      controls.map((control) => {
        const box = control.getBoundingClientRect();
        const start = rtl ? bar.right - box.right : box.left - bar.left;
        return [control.getAttribute('aria-label') ?? control.textContent, { start: Math.round(start), width: Math.round(box.width) }];
      }),
    );
  }, direction === 'rtl');
}

/** As a user walks them: the list player, its About page, back twice, then the soundboard player. */
async function walkPlayersAndAbout(harness: Harness, atEach: (screen: Screen) => Promise<void>): Promise<void> {
  const { page } = harness;
  await openPlayer(harness, 'Sound 1', playerRoute(1));
  await atEach('list player');
  await tapButton(page, 'About');
  await waitForTop(page, aboutRoute);
  await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).waitFor({ timeout: 20_000 });
  await atEach('About');
  await page.goBack();
  await waitForTop(page, playerRoute(1));
  await page.goBack();
  await waitForTop(page, mainRoute);
  await tapButton(page, 'Sound 7');
  await waitForTop(page, playerRoute(7));
  await topPage(page).getByRole('list', { name: 'Sounds' }).waitFor({ timeout: 20_000 });
  await atEach('soundboard player');
}

/** This build's players search nothing; the pages fixture has one that does. */
async function searchTaggedPlayer(harness: Harness): Promise<void> {
  const { page } = harness;
  await harness.open('e2e/pages/pages-fixture.html');
  await tapButton(page, 'Open fixture dashboard');
  await waitForTop(page, fixtureDashboardRoute);
  const tagged = topPage(page).getByRole('button', { name: 'Tagged player' });
  await tagged.scrollIntoViewIfNeeded();
  await tagged.tap();
  await waitForTop(page, taggedPlayerRoute);
  await tapButton(page, 'Search');
  await page.keyboard.type('Sound 35');
  const firstResult = topPage(page).getByTestId('search-results').getByRole('listitem').first();
  await firstResult.filter({ hasText: /^Sound 5$/ }).waitFor();
  // The field grows over the bar from its right edge; its place is measured once it has grown.
  await topPage(page)
    .getByTestId('search-overlay')
    .evaluate((overlay) => Promise.all(overlay.getAnimations({ subtree: true }).map((animation) => animation.finished)));
}

// The same screens left to right, whose app bars the right-to-left ones must mirror.
const leftToRight = new Map<Screen, BarLayout>();
beforeAll(async () => {
  const harness = await harnessIn('en-US');
  try {
    await walkPlayersAndAbout(harness, async (screen) => void leftToRight.set(screen, await barLayout(harness.page, 'ltr')));
    await searchTaggedPlayer(harness);
    leftToRight.set('search field', await barLayout(harness.page, 'ltr'));
  } finally {
    await harness.close();
  }
});

/** The page's direction as the app set it, its app bar the mirror of the left-to-right one, and no error. */
async function expectRightToLeft(harness: Harness, screen?: Screen): Promise<void> {
  const { page } = harness;
  await topPage(page).locator('header').or(errorView(page)).first().waitFor({ timeout: 20_000 });
  expect(await errorView(page).count()).toBe(0);
  expect(harness.pageErrors).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await topPage(page).evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  if (screen) expect(await barLayout(page, 'rtl'), screen).toEqual(leftToRight.get(screen));
}

describe.each(['he-IL', 'ar-EG'])('a phone in %s', (locale) => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await harnessIn(locale);
  });
  afterAll(() => harness?.close());

  it('opens the list player, the soundboard player and About right to left', async () => {
    await walkPlayersAndAbout(harness, (screen) => expectRightToLeft(harness, screen));
  });
});

describe('a phone in he-IL, with the search field and a snack bar', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await harnessIn('he-IL');
  });
  afterAll(() => harness?.close());

  it('searches from a player app bar right to left', async () => {
    await searchTaggedPlayer(harness);
    await expectRightToLeft(harness, 'search field');
  });

  it('reads the sleep-timer countdown left to right, its leading number first', async () => {
    const { page } = harness;
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    await tapButton(page, 'Sleep timer');
    const picker = page.getByRole('dialog', { name: 'Sleep timer' });
    await picker.getByRole('button', { name: 'More minutes' }).tap();
    await picker.getByRole('button', { name: 'Ok' }).tap();
    const countdown = topPage(page).getByRole('button', { name: /min : \d+ sec/ });
    await countdown.waitFor();
    // Where the label's first and last characters are drawn, as the user reads them.
    const [first, last] = await countdown.evaluate((button) => {
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const text = walker.currentNode as Text;
        if (!/sec$/.test(text.data)) continue;
        const at = (index: number) => {
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + 1);
          return range.getBoundingClientRect().left;
        };
        return [at(0), at(text.data.length - 1)];
      }
      throw new Error('no countdown text');
    });
    expect(first).toBeLessThan(last);
    await countdown.tap();
    await topPage(page).getByRole('button', { name: 'Sleep timer' }).waitFor();
  });

  it('shows the Set-as snack bar on a player', async () => {
    const { page } = harness;
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    await tapButton(page, 'Set as...');
    const download = page.waitForEvent('download');
    await page.getByRole('menu', { name: 'Set as' }).getByRole('menuitem', { name: 'Set as ringtone' }).tap();
    await download;
    const snackBar = page.getByRole('alert');
    await snackBar.waitFor();
    await expectRightToLeft(harness);
    // Drawn outside the pages, so its own direction is read.
    expect(await snackBar.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  });
});
