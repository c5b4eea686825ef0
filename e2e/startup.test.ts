/*
 * Opens a build of the app under different starting conditions and checks that it reaches its
 * start page: a normal first screen with its launch event, a `localStorage` that throws or holds
 * broken text, and two device locales. Each `describe` block, or each row of a table, starts one
 * harness in `beforeAll` and closes it in `afterAll`. The publisher notice has to be out of the
 * way before `expectStartPage` runs, either through the stored `noticeAlreadyShown` flag or by
 * calling `closeLaunchNotice`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, topPage, waitForTop, type Harness } from './harness';
import { tapButton } from './phone-roads';
import { mainRoute, startRoute } from './routes';

/**
 * Falls back only when the variable is unset; an empty string is passed on as it is.
 */
const dist = process.env.STARTUP_DIST ?? 'dist';
const startPage = { name: 'Dashboard page' } as const;
/** The one-time publisher notice would cover the start page (and make it inert) on a first start. */
const noticeAlreadyShown = { launchNoticeShown: 'true' };

/** A store whose flag cannot be read shows the publisher notice first; close it as a user would. */
async function closeLaunchNotice(harness: Harness): Promise<void> {
  const notice = harness.page.getByRole('dialog', { name: 'Ferro Win' });
  await notice.getByRole('button', { name: 'OK' }).click({ timeout: 20_000 });
  // Waiting for the dialog to leave the DOM keeps the next check from running while it still
  // covers the page.
  await notice.waitFor({ state: 'detached' });
}

/** The start route's dashboard is the page on top, and it is the one the user can reach. */
async function expectStartPage(harness: Harness): Promise<void> {
  const top = topPage(harness.page);
  await top.getByRole('region', startPage).waitFor({ timeout: 20_000 });
  expect(await top.getAttribute('data-route-name')).toBe(startRoute);
}

describe('start-up on an Android phone', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ dist, localStorage: noticeAlreadyShown });
    await harness.open('e2e/pages/startup-analytics.html');
    await expectStartPage(harness);
  });
  // `harness` is still undefined if `beforeAll` failed, hence the `?.`.
  afterAll(() => harness?.close());

  it('shows the start page, sends one launch event and logs the Firebase failure, all on its own origin', async () => {
    await harness.page.waitForFunction(() => document.title === 'Tirulan Kartopa Melondi');
    // A function, so that each poll and the later check count the lines logged by then.
    const launches = () => harness.consoleLines.filter((l) => l.startsWith('Analytics event v3-app-launch')).length;
    await expect.poll(launches).toBe(1);
    await expect.poll(() => harness.consoleLines.includes('Firebase init(analytics) failed')).toBe(true);
    const launch = harness.consoleLines.find((l) => l.startsWith('Analytics event v3-app-launch'))!;
    // The slice drops the event name and the space after it, leaving the JSON payload;
    // `toMatchObject` lets it carry further fields.
    expect(JSON.parse(launch.slice('Analytics event v3-app-launch '.length))).toMatchObject({ builderVersion: '2.56.6' });
    // Once per start: pages drawn and popped afterwards send no second one.
    await tapButton(harness.page, 'Dashboard button');
    await waitForTop(harness.page, mainRoute);
    await harness.page.goBack();
    await waitForTop(harness.page, startRoute);
    // The earlier poll stopped at the first count of 1, so only this recount, after going to the
    // dashboard and back, would catch a repeat.
    expect(launches()).toBe(1);
    expect(harness.consoleLines.some((l) => l.includes('E2EANDROIDKEY'))).toBe(false);
    expect(harness.pageErrors).toEqual([]);
    expect(harness.foreignRequests).toEqual([]);
  });
});

describe.each([
  [
    'throws on access',
    `Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
    'Preferences: localStorage is not available, keeping preferences in memory (denied)',
  ],
  [
    'holds text that is not JSON',
    `localStorage.setItem('launchNoticeShown', '{not json'); localStorage.setItem('rateApp_launches', 'NaN?');`,
    undefined,
  ],
])('when localStorage %s', (_, initScript, logLine) => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ dist, initScript });
  });
  afterAll(() => harness?.close());

  it('still reaches the start page', async () => {
    await harness.open();
    await closeLaunchNotice(harness);
    await expectStartPage(harness);
    expect(harness.pageErrors).toEqual([]);
    // Only the throwing store names a line to expect; the row with broken text passes `undefined`
    // and skips this check.
    if (logLine) expect(harness.consoleLines).toContain(logLine);
  });
});

// The last column is the expected `lang`: he-IL keeps its own, while de-DE ends up as en-US, laid
// out left to right.
describe.each([
  ['he-IL', 'rtl', 'he-IL'],
  ['de-DE', 'ltr', 'en-US'],
])('with the device locale %s', (locale, direction, lang) => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ dist, locale, localStorage: noticeAlreadyShown });
  });
  afterAll(() => harness?.close());

  it(`lays out ${direction}`, async () => {
    await harness.open();
    await expectStartPage(harness);
    const html = harness.page.locator('html');
    // `getAttribute` does not retry until the value matches, so the direction must already be set
    // once the start page shows.
    expect(await html.getAttribute('dir')).toBe(direction);
    expect(await html.getAttribute('lang')).toBe(lang);
  });
});
