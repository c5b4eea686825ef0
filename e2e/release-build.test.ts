import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startHarness, topPage, waitForTop, type Harness } from './harness';
import { tapButton } from './phone-roads';
import { recordMediaElements } from './player-kit';
import { mainRoute, playerRoute, playerTrack } from './routes';

/** The release build (service worker and Content-Security-Policy on) with test settings. */
const dist = process.env.RELEASE_DIST ?? 'dist-production-e2e';
const firstTrack = playerTrack(1, 0);
const noticeAlreadyShown = { launchNoticeShown: 'true' };
const playAudio = ['--autoplay-policy=no-user-gesture-required', '--mute-audio'];

/** Every violation the page's policy reports, kept from the first script on. */
const recordViolations = `{
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(event.effectiveDirective + ' ' + event.blockedURI);
  });
}`;

/** From the start page to player 1, as a user gets there. */
async function openFirstPlayer(page: Page): Promise<void> {
  await tapButton(page, 'Dashboard button');
  await waitForTop(page, mainRoute);
  await tapButton(page, 'Sound 1');
  await waitForTop(page, playerRoute(1));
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

  it("shows the packaged error page, not the browser's own, on the terms page", async () => {
    // Still offline from the start above: the worker alone can answer.
    await page.getByRole('button', { name: 'About', exact: true }).last().tap();
    const about = page.getByRole('region', { name: 'About page' });
    await about.getByRole('button', { name: 'Terms & Conditions' }).tap();
    const errorPage = page.frameLocator('iframe[src$="assets/error_page.html"]');
    await errorPage.getByText('This page could not be loaded').waitFor({ timeout: 30_000 });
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

describe('the release build losing the network on its first visit', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ dist, localStorage: noticeAlreadyShown, initScript: recordMediaElements, args: playAudio });
  });
  afterAll(() => harness?.close());

  it('plays player 1 from the cache once the worker has everything, with no reload', async () => {
    const { page } = harness;
    await harness.open();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    await harness.context.setOffline(true);
    await openFirstPlayer(page);
    await expect.poll(() => firstTrackTime(page), { timeout: 20_000 }).toBeGreaterThan(0.2);
    expect(harness.pageErrors).toEqual([]);
  });
});

/**
 * The next deploy, made from this build: the about page's chunk is gone (from the server and from
 * the worker's list) and the page has a new revision. Off until `deploy()`.
 */
function nextDeploy(): { plugin: Plugin; removedChunk: string; deploy(): void } {
  const worker = readFileSync(resolve(dist, 'service-worker.js'), 'utf8');
  const removed = /\{"revision":null,"url":"(assets\/about-page-[^"]+\.js)"\},?/.exec(worker);
  if (!removed) throw new Error('The built worker lists no about page chunk');
  const nextWorker = worker.replace(removed[0], '').replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1next$2');
  let deployed = false;
  const plugin: Plugin = {
    name: 'next-deploy',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = request.url?.split('?')[0];
        if (!deployed) return next();
        if (path === '/service-worker.js') {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(nextWorker);
        } else if (path === `/${removed[1]}`) {
          response.statusCode = 404;
          response.end();
        } else next();
      });
    },
  };
  return { plugin, removedChunk: removed[1]!, deploy: () => (deployed = true) };
}

/** The status the page gets for `path`, through its worker when one controls it. */
const statusOf = (page: Page, path: string) => page.evaluate((address) => fetch(address).then((response) => response.status), path);

/** Every address held in the page's caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const held: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) held.push(request.url);
    }
    return held;
  });

/**
 * Whether the registration's waiting worker has taken over, as its workers see it. Asked from the
 * workers because no window of the site may be open while it happens.
 */
async function waitingWorkerTookOver(context: BrowserContext): Promise<boolean> {
  const answers = context.serviceWorkers().map((worker) =>
    worker
      .evaluate(() => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        return registration.waiting === null && registration.active?.state === 'activated';
      })
      // The old worker is stopped once it has been replaced.
      .catch(() => false),
  );
  return (await Promise.all(answers)).includes(true);
}

describe('the release build when a new one is deployed', () => {
  const next = nextDeploy();
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({ dist, localStorage: noticeAlreadyShown, previewPlugins: [next.plugin] });
  });
  afterAll(() => harness?.close());

  it('keeps serving the old chunks to open pages, and drops them once the new build takes over', async () => {
    const { page, context } = harness;
    await harness.open();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload({ waitUntil: 'load' });

    next.deploy();
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
    });
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state), { timeout: 20_000 })
      .toBe('installed');
    expect(await statusOf(page, next.removedChunk)).toBe(200);
    await page.reload({ waitUntil: 'load' });
    expect(await statusOf(page, next.removedChunk)).toBe(200);

    // With no window of the old build left, the new one activates and cleans up after it.
    // The browser drops the closed window from the old worker's clients some time later (about a
    // second on a quiet machine, many more under load); a window opened before that would be one
    // of them and keep the old build in charge.
    await page.close();
    await expect.poll(() => waitingWorkerTookOver(context), { timeout: 60_000 }).toBe(true);
    const later = await context.newPage();
    await later.goto(harness.baseUrl, { waitUntil: 'load' });
    await expect.poll(() => statusOf(later, next.removedChunk), { timeout: 20_000 }).toBe(404);
    const held = await cachedAddresses(later);
    expect(held.filter((address) => address.includes(next.removedChunk))).toEqual([]);
    expect(held.filter((address) => address.includes('index.html'))).toEqual([`${harness.baseUrl}index.html?__WB_REVISION__=next`]);
    await later.getByRole('button', { name: 'Dashboard button' }).waitFor({ timeout: 20_000 });
    expect(harness.pageErrors).toEqual([]);
  }, 120_000);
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
