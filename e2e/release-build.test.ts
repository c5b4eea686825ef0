import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { recordMediaElements, topPage, waitForTop } from './page-probes';

/** The release build (service worker and Content-Security-Policy on) with test settings. */
const dist = process.env.RELEASE_DIST ?? 'dist-production-e2e';
const mainRoute = '/dashboard_1640100688_10f450bd71';
const player1 = '/audioplayer_1683175397_6a53f23a99';
const firstTrack = 'downloaded_assets/audioplayer_1683175397_6a53f23a99/file_1684366050361.mp3';
const noticeAlreadyShown = { launchNoticeShown: 'true' };
const playAudio = ['--autoplay-policy=no-user-gesture-required', '--mute-audio'];

/** Every violation the page's policy reports, kept from the first script on. */
const recordViolations = `{
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(event.effectiveDirective + ' ' + event.blockedURI);
  });
}`;

async function tap(page: Page, name: string): Promise<void> {
  const button = topPage(page).getByRole('button', { name, exact: true });
  await button.waitFor({ timeout: 20_000 });
  await button.tap();
}

/** From the start page to player 1, as a user gets there. */
async function openFirstPlayer(page: Page): Promise<void> {
  await tap(page, 'Dashboard button');
  await waitForTop(page, mainRoute);
  await tap(page, 'Sound 1');
  await waitForTop(page, player1);
}

/** How far the first track's media element has played, in seconds (0 while none plays it). */
function firstTrackTime(page: Page): Promise<number> {
  return page.evaluate((track) => {
    const elements = [...(window as unknown as { __mediaElements: Set<HTMLMediaElement> }).__mediaElements];
    const element = elements.find((audio) => audio.currentSrc.endsWith(track) && !audio.paused);
    return element?.currentTime ?? 0;
  }, firstTrack);
}

describe('the release build offline', () => {
  let harness: Harness;
  let page: Page;
  beforeAll(async () => {
    harness = await startHarness({ dist, localStorage: noticeAlreadyShown, initScript: recordMediaElements, args: playAudio });
    page = harness.page;
  });
  afterAll(() => harness?.close());

  it('starts again with no network after one visit, and player 1 plays its first track', async () => {
    await harness.open();
    // `ready` resolves once the worker is active, which it becomes only after precaching everything.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await harness.context.setOffline(true);
    await page.reload({ waitUntil: 'load' });
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await openFirstPlayer(page);
    await topPage(page).getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    // Time that moves on means the file was decoded, not just asked for.
    await expect.poll(() => firstTrackTime(page), { timeout: 20_000 }).toBeGreaterThan(0.2);
    expect(harness.pageErrors).toEqual([]);
  });

  it('answers a byte range of a packaged sound from the cache', async () => {
    const answer = await page.evaluate(async (track) => {
      const response = await fetch(track, { headers: { Range: 'bytes=100-199' } });
      return { status: response.status, range: response.headers.get('Content-Range'), length: (await response.arrayBuffer()).byteLength };
    }, firstTrack);
    expect(answer).toEqual({ status: 206, range: expect.stringMatching(/^bytes 100-199\/\d+$/), length: 100 });
  });
});

describe('the release build under its Content-Security-Policy', () => {
  let harness: Harness;
  let page: Page;
  beforeAll(async () => {
    harness = await startHarness({
      dist,
      localStorage: noticeAlreadyShown,
      initScript: recordMediaElements + recordViolations,
      args: playAudio,
    });
    page = harness.page;
  });
  afterAll(() => harness?.close());

  const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

  it('walks start, dashboard, a player, About and the terms page without a violation', async () => {
    await harness.open();
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);

    await openFirstPlayer(page);
    await expect.poll(() => firstTrackTime(page), { timeout: 20_000 }).toBeGreaterThan(0);

    // The app bar sits outside the page element; the player's bar is the one on top.
    await page.getByRole('button', { name: 'About', exact: true }).last().tap();
    const about = page.getByRole('region', { name: 'About page' });
    await about.waitFor({ timeout: 20_000 });
    await about.getByRole('button', { name: 'Terms & Conditions' }).tap();
    // The terms host is unreachable here, so the frame ends on the packaged error page.
    await page.locator('iframe[src$="assets/error_page.html"]').waitFor({ timeout: 30_000 });

    expect(await violations()).toEqual([]);
    expect(harness.consoleLines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
    expect(harness.pageErrors).toEqual([]);
  });
});
