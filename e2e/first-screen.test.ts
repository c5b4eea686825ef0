/*
 * Checks the screen that the build draws into the page before the app's code runs, and the moment
 * the app takes it over. Requests for scripts or the style sheet are held back to freeze the page
 * at that point; the test looks at it or taps it, then releases them and checks that the app
 * carries on from there. A hold must be set before `goto`, which then waits just for `commit`,
 * because the load event may not come while a file is held.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holdRequests, startHarness, topPage, waitForTop, type Harness } from './harness';
import { mainRoute, startRoute } from './routes';

const noticeAlreadyShown = { launchNoticeShown: 'true' };

/** Holds the app's code back until the returned function is called, so the page shows only what the build drew. */
const holdCode = (page: Page) => holdRequests(page, /\/assets\/.*\.js$/);

const mismatches = (harness: Harness) => harness.consoleLines.filter((line) => /hydrat|did not match/i.test(line));
/**
 * Finds the notice whether the build or the app drew it. Role queries skip hidden elements, so a
 * test that must know the drawn one is gone looks it up by `#first-screen-notice`.
 */
const notices = (page: Page) => page.getByRole('dialog', { name: 'Ferro Win' });

describe('the screen drawn ahead of the app', () => {
  let harness: Harness | undefined;
  afterEach(async () => {
    await harness?.close();
    // Cleared so that a failed start in the next test does not lead to closing this harness a
    // second time.
    harness = undefined;
  });

  it('shows the start page before the code runs, and a tap on it runs once the app is live', async () => {
    harness = await startHarness({ localStorage: noticeAlreadyShown });
    const { page } = harness;
    const release = await holdCode(page);
    await page.goto(harness.baseUrl, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Dashboard button' }).tap();
    expect(await notices(page).count()).toBe(0);
    release();
    // There is no second tap: the route changes only if the app picks up the one made while its
    // code was held.
    await waitForTop(page, mainRoute);
    expect(mismatches(harness)).toEqual([]);
    expect(harness.pageErrors).toEqual([]);
  });

  it('takes the start page over without a mismatch, and its button works', async () => {
    harness = await startHarness({ localStorage: noticeAlreadyShown });
    const { page } = harness;
    await harness.open();
    await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length > 0);
    await waitForTop(page, startRoute);
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap();
    await waitForTop(page, mainRoute);
    expect(mismatches(harness)).toEqual([]);
    expect(harness.pageErrors).toEqual([]);
  });

  it('shows the launch notice on a first launch, hands it to the app, and not after it was closed', async () => {
    harness = await startHarness();
    const { page } = harness;
    const release = await holdCode(page);
    await page.goto(harness.baseUrl, { waitUntil: 'commit' });
    await notices(page).getByRole('button', { name: 'OK' }).waitFor();
    release();
    await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length > 0);
    await expect.poll(() => page.locator('#first-screen-notice').count()).toBe(0);
    // With the drawn notice gone, a count of 1 means the app shows its own and the user sees no
    // double.
    expect(await notices(page).count()).toBe(1);
    await notices(page).getByRole('button', { name: 'OK' }).tap();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');

    await page.reload({ waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Dashboard button' }).waitFor();
    // `count()` does not wait, so the button has to be there first; on an empty page a zero would
    // prove nothing.
    expect(await notices(page).count()).toBe(0);
    // The app drops the hidden drawn notice once it has read the flag and decided on no notice.
    await expect.poll(() => page.locator('#first-screen-notice').count()).toBe(0);
    expect(await notices(page).count()).toBe(0);
    expect(mismatches(harness)).toEqual([]);
    expect(harness.pageErrors).toEqual([]);
  });

  it('closes the notice on a tap before the app is live, and the app stores that', async () => {
    harness = await startHarness();
    const { page } = harness;
    const release = await holdCode(page);
    await page.goto(harness.baseUrl, { waitUntil: 'commit' });
    await notices(page).getByRole('button', { name: 'OK' }).tap();
    // The app's code is still held here, so the page has closed the notice without it.
    expect(await notices(page).count()).toBe(0);
    release();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBe('true');
    expect(await notices(page).count()).toBe(0);
    expect(harness.pageErrors).toEqual([]);
  });

  it('draws its first frame while the font sheet is on its way, the notice in its own font, then takes the sheet', async () => {
    harness = await startHarness();
    const { page } = harness;
    const release = await holdRequests(page, /\/assets\/.*\.css$/);
    await page.goto(harness.baseUrl, { waitUntil: 'commit' });
    await notices(page).getByRole('button', { name: 'OK' }).waitFor();
    // A style sheet that held the page would keep it from painting at all.
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0, undefined, { timeout: 10_000 });
    // A declared face is listed before it is loaded, so the status filter keeps those whose file
    // has arrived, written as family and weight.
    const loadedFaces = () =>
      page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family} ${face.weight}`));
    await expect.poll(loadedFaces, { timeout: 10_000 }).toContain('Roboto 300');
    // Takes declared faces of any status. `Open Sans` missing before the release shows that the
    // sheet is still held.
    const faceFamilies = () => page.evaluate(() => [...new Set([...document.fonts].map((face) => face.family))]);
    expect(await faceFamilies()).not.toContain('Open Sans');
    release();
    // The sheet's faces, those of the later pages among them, arrive once it has loaded.
    await expect.poll(faceFamilies, { timeout: 10_000 }).toContain('Open Sans');
    expect(harness.pageErrors).toEqual([]);
  });
});
