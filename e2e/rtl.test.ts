import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, topPage, waitForTop, type Harness } from './harness';
import { fixtureDashboardRoute, taggedPlayerRoute } from './fixture/fixture-values';
import { tapButton } from './phone-roads';
import { openPlayer } from './player-kit';
import { aboutRoute, mainRoute, playerRoute } from './routes';

const errorView = (page: Page) => page.getByText('Something went wrong.');

/** Waits for the top page's app bar (or the error view that replaces the whole app), then looks. */
async function expectRightToLeft(harness: Harness): Promise<void> {
  const { page } = harness;
  await topPage(page).locator('header').or(errorView(page)).first().waitFor({ timeout: 20_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await topPage(page).evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  expect(await errorView(page).count()).toBe(0);
  expect(harness.pageErrors).toEqual([]);
}

describe.each(['he-IL', 'ar-EG'])('a phone in %s', (locale) => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ locale, localStorage: { launchNoticeShown: 'true' }, args: ['--mute-audio'] });
  });
  afterAll(() => harness?.close());

  it('opens the list player, the soundboard player and About right to left', async () => {
    const { page } = harness;
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    await expectRightToLeft(harness);

    await tapButton(page, 'About');
    await waitForTop(page, aboutRoute);
    await expectRightToLeft(harness);

    await page.goBack();
    await waitForTop(page, playerRoute(1));
    await page.goBack();
    await waitForTop(page, mainRoute);
    await tapButton(page, 'Sound 7');
    await waitForTop(page, playerRoute(7));
    await topPage(page).getByRole('list', { name: 'Sounds' }).waitFor({ timeout: 20_000 });
    await expectRightToLeft(harness);
  });
});

describe('a phone in he-IL, with the search field and a snack bar', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ locale: 'he-IL', localStorage: { launchNoticeShown: 'true' }, args: ['--mute-audio'] });
  });
  afterAll(() => harness?.close());

  it('searches from a player app bar right to left', async () => {
    const { page } = harness;
    // This build's players search nothing; the pages fixture has one that does.
    await harness.open('e2e/pages/pages-fixture.html');
    await tapButton(page, 'Open fixture dashboard');
    await waitForTop(page, fixtureDashboardRoute);
    const tagged = topPage(page).getByRole('button', { name: 'Tagged player' });
    await tagged.scrollIntoViewIfNeeded();
    await tagged.tap();
    await waitForTop(page, taggedPlayerRoute);
    await tapButton(page, 'Search');
    await page.keyboard.type('Sound 35');
    await expect
      .poll(async () => (await topPage(page).getByTestId('search-results').getByRole('listitem').allTextContents())[0])
      .toBe('Sound 5');
    await expectRightToLeft(harness);
  });

  it('shows the Set-as snack bar on a player', async () => {
    const { page } = harness;
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    await tapButton(page, 'Set as...');
    const download = page.waitForEvent('download');
    await page.getByRole('menu', { name: 'Set as' }).getByRole('menuitem', { name: 'Set as ringtone' }).tap();
    await download;
    await page.getByRole('alert').waitFor();
    await expectRightToLeft(harness);
  });
});
