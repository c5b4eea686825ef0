import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { showDueRatePrompt, startHarness, topPage, waitForTop, type Harness } from './harness';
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

/** Where a block's Latin text is drawn: its ends on their lines, and its last line in the block. */
interface TextPlacement {
  /** The first character is the leftmost of its line. */
  readonly firstAtStart: boolean;
  /** The last character is the rightmost of its line. */
  readonly lastAtEnd: boolean;
  /** The last line's left and right gaps to the block's content box. */
  readonly lastLineGaps: { left: number; right: number };
}

function textPlacement(text: Locator): Promise<TextPlacement> {
  return text.evaluate((element) => {
    let block = element;
    while (getComputedStyle(block).display === 'inline' && block.parentElement) block = block.parentElement;
    const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
    const glyphs: DOMRect[] = [];
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      for (let index = 0; index < node.data.length; index++) {
        if (/\s/.test(node.data.charAt(index))) continue;
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const glyph = range.getBoundingClientRect();
        // Characters drawn as nothing (a zero-width mark, a collapsed break) belong to no line.
        if (glyph.width > 0 && glyph.height > 0) glyphs.push(glyph);
      }
    }
    const first = glyphs.at(0);
    const last = glyphs.at(-1);
    if (!first || !last) throw new Error('no text drawn');
    const lineOf = (glyph: DOMRect) => glyphs.filter((other) => Math.abs(other.top - glyph.top) < glyph.height / 2);
    const firstLine = lineOf(first);
    const lastLine = lineOf(last);
    const box = block.getBoundingClientRect();
    const style = getComputedStyle(block);
    return {
      firstAtStart: first.left <= Math.min(...firstLine.map((glyph) => glyph.left)),
      lastAtEnd: last.right >= Math.max(...lastLine.map((glyph) => glyph.right)),
      lastLineGaps: {
        left: Math.round(Math.min(...lastLine.map((glyph) => glyph.left)) - box.left - parseFloat(style.paddingLeft)),
        right: Math.round(box.right - parseFloat(style.paddingRight) - Math.max(...lastLine.map((glyph) => glyph.right))),
      },
    };
  });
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
    // As the user reads it: its first character leftmost, its last rightmost.
    const placement = await textPlacement(countdown);
    expect([placement.firstAtStart, placement.lastAtEnd]).toEqual([true, true]);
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

type Alignment = 'right' | 'centre';

describe('a phone in he-IL, with Latin texts of the app and the publisher', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    harness = undefined;
  });

  /** A fresh phone with `storage`, at the start page; `dist` is the build it runs (the plain test build unless given). */
  async function phoneWith(storage: Record<string, string>, args: string[] = [], dist?: string): Promise<Harness> {
    harness = await startHarness({ dist, locale: 'he-IL', localStorage: storage, args: ['--mute-audio', ...args] });
    return harness;
  }

  const roads: ReadonlyArray<[string, Alignment, () => Promise<Locator>]> = [
    [
      'the launch notice welcome text',
      'centre',
      async () => {
        const { page } = await phoneWith({});
        await harness!.open();
        const notice = page.getByRole('dialog', { name: 'Ferro Win' });
        await notice.getByText(/kami!$/).waitFor({ timeout: 20_000 });
        await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
        // The notice the build drew ahead of the app goes once the app's own has taken its place.
        await expect.poll(() => page.locator('#first-screen-notice').count()).toBe(0);
        return notice.locator('[data-launch-notice-body]');
      },
    ],
    [
      'the rate prompt message',
      'right',
      async () => {
        const { page } = await phoneWith({ launchNoticeShown: 'true', rateApp_minimumDate: '1' });
        await harness!.open();
        const rate = await showDueRatePrompt(page, (options) =>
          topPage(page).getByRole('button', { name: 'Dashboard button', exact: true }).tap(options),
        );
        return rate.getByText(/dukunganmu!$/);
      },
    ],
    [
      'the audio error snack bar',
      'right',
      async () => {
        const phone = await phoneWith({ launchNoticeShown: 'true' }, ['--autoplay-policy=no-user-gesture-required']);
        await phone.context.route('**/*.mp3', (route) => route.abort());
        await openPlayer(phone, 'Sound 1', playerRoute(1));
        return phone.page.getByRole('alert').getByText('An error has occurred while trying to set Audios Source...');
      },
    ],
    [
      'the native ad on the main dashboard',
      'right',
      async () => {
        const { page } = await phoneWith({ launchNoticeShown: 'true', 'ads.consentStatus': '"OBTAINED"' }, [], 'dist-e2e-ads');
        await harness!.open();
        await tapButton(page, 'Dashboard button');
        await waitForTop(page, mainRoute);
        // The grid builds its items only near the visible area; the ad's card is near its end.
        await topPage(page)
          .getByTestId('dashboard-grid-scroller')
          .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
        return topPage(page).getByTestId('native-ad-card').getByText('More free sounds from the same publisher.');
      },
    ],
  ];

  it.each(roads)('draws %s in its own order, its block aligned as before', async (_, alignment, reach) => {
    const text = await reach();
    await text.waitFor({ timeout: 20_000 });
    const placement = await textPlacement(text);
    expect(placement.firstAtStart).toBe(true);
    expect(placement.lastAtEnd).toBe(true);
    const { left, right } = placement.lastLineGaps;
    if (alignment === 'right') expect(right).toBeLessThanOrEqual(1);
    else expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  });
});
