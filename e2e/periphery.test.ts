/*
 * Tests what surrounds the players: launch notice, rate prompt, about and terms, framed web pages,
 * gamification, drawer and shop. Requests to the publisher and the stores are answered by routes
 * set on the browser context, so they also cover the windows and extra pages that tests open. Most
 * tests begin with openWith, which picks a fixture case by query and starts the app on known
 * storage. Tests that depend on long waits use a page of their own with a clock they move by hand.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { showDueRatePrompt, startHarness, type Harness } from './harness';
import {
  peripheryHomeRoute,
  popupAddress,
  publisherOrigin,
  rateStoreId,
  storeAddress,
  termsAddress,
  welcomeLinkAddress,
} from './fixture/periphery-values';

const FIXTURE = 'e2e/pages/periphery-fixture.html';
const DAY_MS = 24 * 60 * 60 * 1000;

let h: Harness;

/** The framed page that calls back into the app: "closeWebView" on a button, answered on a port. */
const popupPage = `<!doctype html><title>Popup</title>
<button id="close" onclick="const c = new MessageChannel(); parent.postMessage({bridge: 'app-webview', handler: 'closeWebView', args: []}, '*', [c.port2])">Close me</button>`;

beforeAll(async () => {
  h = await startHarness({ dist: process.env.PERIPHERY_DIST ?? 'dist' });
  // The path picks the behaviour to imitate, so a test chooses a kind of failure by its address.
  // Other paths are served as an ordinary page.
  await h.context.route(`${publisherOrigin}/**`, (route: Route) => {
    const url = new URL(route.request().url());
    switch (url.pathname) {
      case '/refused':
        return route.abort();
      case '/hung':
        // Returning without an answer leaves the request pending, which is what the test for the
        // 10 second limit needs.
        return undefined;
      case '/deny':
        // The request succeeds, but the header tells the browser not to show the page inside a
        // frame.
        return route.fulfill({ contentType: 'text/html', headers: { 'X-Frame-Options': 'DENY' }, body: '<p>no framing</p>' });
      case '/popup':
        return route.fulfill({ contentType: 'text/html', body: popupPage });
      default:
        return route.fulfill({ contentType: 'text/html', body: `<h1>Served ${url.pathname}</h1>` });
    }
  });
  // Store listings open in a window of their own; answer them so the window shows its address.
  for (const store of ['https://store.test/**', 'https://play.google.com/**']) {
    await h.context.route(store, (route: Route) => route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }));
  }
});

afterAll(async () => {
  await h?.close();
});

/** Opens the fixture with exactly `storage` in localStorage. */
async function openWith(query: string, storage: Record<string, string> = { launchNoticeShown: 'true' }, page: Page = h.page) {
  // The first load is there to reach the app's origin, since localStorage belongs to it. The
  // storage is then replaced and the reload starts the app on exactly those entries; without the
  // reload it would still run on what it read before.
  await page.goto(new URL(`${FIXTURE}${query}`, h.baseUrl).href);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.reload();
}

/**
 * Gives null for a key that is not stored, which tells an unset flag from an empty one.
 */
const stored = (key: string, page: Page = h.page) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Clicks `target` and returns the window the click opened. The click is awaited on its own, so a
 * click that never lands fails with its own reason; a window that never comes names the page
 * errors since the click.
 */
async function windowOpenedBy(target: Locator): Promise<Page> {
  // Errors are collected over the whole run. Remembering the count lets the message list those
  // that came after this point.
  const errorsBefore = h.pageErrors.length;
  // Listening starts before the click, so a window that opens at once is not missed.
  const opened = h.context.waitForEvent('page', { timeout: 45_000 });
  // Handled below; until then a click that throws must not leave it unhandled.
  opened.catch(() => undefined);
  await target.click();
  // The click has landed by now, so a rejection here means that no window came in time.
  return opened.catch((error: Error) => {
    throw new Error(`${error.message} after the click landed; page errors since: ${JSON.stringify(h.pageErrors.slice(errorsBefore))}`);
  });
}

const dialog = (name: string, page: Page = h.page) => page.getByRole('dialog', { name });

describe('launch notice', () => {
  it('opens once, "OK" stores the flag and a reload shows nothing; back also marks it', async () => {
    await openWith('', {});
    const notice = dialog('Ferro Win');
    await notice.waitFor();
    // Polled because the dialog can be visible before its text is filled in.
    await expect.poll(() => notice.textContent()).toContain('Terima kasih telah menginstal');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => stored('launchNoticeShown')).toBe('true');
    await h.page.reload();
    await h.page.getByRole('region', { name: 'Dashboard page' }).first().waitFor();
    // A count of 0 right after the reload could just mean that the notice is not up yet; the pause
    // gives it time to show.
    await h.page.waitForTimeout(300);
    expect(await notice.count()).toBe(0);

    // The second half starts again with empty storage, because the flag from the first half would
    // keep the notice away.
    await openWith('', {});
    await notice.waitFor();
    await h.page.goBack();
    await expect.poll(() => stored('launchNoticeShown')).toBe('true');
    expect(await notice.count()).toBe(0);
  });

  it('strips script from the welcome HTML and opens its link in a new window', async () => {
    await openWith('?case=notice-html', {});
    const notice = dialog('Ferro Win');
    await notice.waitFor();
    const popup = await windowOpenedBy(notice.getByRole('link', { name: 'Situs kami' }));
    expect(popup.url()).toBe(welcomeLinkAddress + '');
    // Clicking the text gives an inline handler that had survived the chance to run and set the
    // global read below.
    await notice.getByText('jahat').click();
    expect(await h.page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // Looks for the elements and attributes themselves as well, since a script may be present
    // without having run.
    expect(await notice.locator('[data-launch-notice-body] :is(script, [onerror], [id])').count()).toBe(0);
    await popup.close();
  });

  it('opens nothing for a malformed welcome text and leaves the flag unset', async () => {
    await openWith('?case=notice-bad', {});
    await h.page.getByRole('region', { name: 'Dashboard page' }).first().waitFor();
    // Time for a late dialog to appear; the page region alone does not show that the notice has
    // been decided.
    await h.page.waitForTimeout(500);
    expect(await h.page.getByRole('dialog').count()).toBe(0);
    expect(await stored('launchNoticeShown')).toBeNull();
  });
});

describe('rate prompt', () => {
  // The date is a time in milliseconds, so 1 lies far in the past and the prompt is due at once.
  // The stored launch flag keeps the notice from opening as well.
  const due = { launchNoticeShown: 'true', rateApp_minimumDate: '1' };
  // The caller sets the timeout, so showDueRatePrompt can decide how long one click may take.
  const clickDashboardButton = (options: { timeout: number }) => h.page.getByRole('button', { name: 'Dashboard button' }).first().click(options);

  it('shows one dialog once due, and "MAYBE LATER" moves it a day on', async () => {
    await openWith('', due);
    const rate = await showDueRatePrompt(h.page, clickDashboardButton);
    // The page keeps rendering under the dialog (its banner area refreshes); still one dialog.
    await h.page.waitForTimeout(1_000);
    expect(await h.page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(1);
    // Read from the page's own clock before the click, so the new date is at least a full day
    // later. A click handled 2 seconds on gives DAY_MS + 2000, well inside the minute allowed.
    const before = await h.page.evaluate(() => Date.now());
    await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
    await expect.poll(() => rate.count()).toBe(0);
    const next = Number(await stored('rateApp_minimumDate'));
    expect(next - before).toBeGreaterThanOrEqual(DAY_MS);
    expect(next - before).toBeLessThan(DAY_MS + 60_000);
  });

  it('"RATE" stores the flag and opens the store listing', async () => {
    await openWith('', due);
    const rate = await showDueRatePrompt(h.page, clickDashboardButton);
    const store = await windowOpenedBy(rate.getByRole('button', { name: 'RATE' }));
    // A new window can still be on its blank first page, so the address is read after it has
    // loaded.
    await store.waitForLoadState();
    expect(store.url()).toContain(`/store/apps/details?id=${rateStoreId}`);
    await store.close();
    await expect.poll(() => stored('rateApp_doNotOpenAgain')).toBe('true');
  });
});

describe('about and terms', () => {
  it('shows the version line, opens the store outside and frames the terms sandboxed', async () => {
    await openWith('?start=/about');
    const about = h.page.getByRole('region', { name: 'About page' });
    await about.getByText('VERSION 2.56.6 / 3.3.1').waitFor();
    const errorsBefore = h.pageErrors.length;
    const store = await windowOpenedBy(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await store.waitForLoadState();
    expect(store.url()).toBe(storeAddress);
    await store.close();
    expect(h.pageErrors.slice(errorsBefore)).toEqual([]);

    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const frame = h.page.locator(`iframe[src="${termsAddress}"]`);
    await frame.waitFor();
    // With scripts allowed but allow-same-origin left out, the framed page runs in an opaque
    // origin and cannot reach the app's storage or document.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox');
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    await expect.poll(() => h.page.getByLabel('Loading page').count()).toBe(0);
  });
});

describe('web page view', () => {
  async function openTerms(path: string, page: Page = h.page) {
    // The address is encoded because it is itself a query value. Passing undefined for the storage
    // selects openWith's default, with the launch notice already marked as shown.
    await openWith(`?start=/about&terms=${encodeURIComponent(publisherOrigin + path)}`, undefined, page);
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  }
  // Matched by the end of the address, so it holds whatever base the app is served from.
  const errorPage = (page: Page = h.page) => page.locator('iframe[src$="assets/error_page.html"]');

  // The last column says whether the error page is expected. A page that refuses framing counts as
  // loaded; a request that is cut off does not.
  it.each([
    ['a served page', '/served', false],
    ['a page that refuses framing', '/deny', false],
    ['an unreachable page', '/refused', true],
  ])('shows %s as loaded or the error page', async (_case, path, failed) => {
    await openTerms(path);
    await expect.poll(() => h.page.getByLabel('Loading page').count()).toBe(0);
    if (failed) {
      // The app's own error page gets the opposite sandbox: it keeps its origin but may not run
      // scripts.
      expect(await errorPage().getAttribute('sandbox')).toBe('allow-same-origin');
    } else {
      // An error page that replaces the frame late would be missed by an immediate count.
      await h.page.waitForTimeout(300);
      expect(await errorPage().count()).toBe(0);
      expect(await h.page.locator(`iframe[src="${publisherOrigin}${path}"]`).count()).toBe(1);
    }
  });

  it('gives up on a page that never answers after 10 s', async () => {
    // A separate page, because an installed clock stays with its page and would stop time for the
    // tests that share h.page.
    const page = await h.context.newPage();
    // Installed before the app loads, so that the timers it sets run on this clock.
    await page.clock.install();
    await openTerms('/hung', page);
    // The frame has to exist before time moves, or the jump could happen before the wait for it
    // has begun.
    await page.locator(`iframe[src="${publisherOrigin}/hung"]`).waitFor({ state: 'attached' });
    // 9 seconds is still under the limit. The further 1.5 bring the total to 10.5, just past it.
    await page.clock.fastForward(9_000);
    expect(await errorPage(page).count()).toBe(0);
    await page.clock.fastForward(1_500);
    await errorPage(page).waitFor({ state: 'attached' });
    await page.close();
  });
});

describe('gamification', () => {
  it('shows the banner on its route, and only its popup page can close the popup', async () => {
    const page = await h.context.newPage();
    // Ticks on the main thread so the page clock can move them on.
    await page.addInitScript('delete window.Worker');
    await page.clock.install();
    await openWith('?case=gamification', undefined, page);
    const home = page.locator(`[data-route="${peripheryHomeRoute}"]`);
    await home.waitFor();
    expect(await page.locator('[data-gamification]').count()).toBe(0);
    // No banner shows at the start; moving the clock on by 300 seconds brings it up without a real
    // wait.
    await page.clock.fastForward(300_000);
    const banner = page.locator('[data-gamification="banner"]');
    await banner.waitFor();
    await banner.getByRole('button', { name: 'Some button text' }).click();
    // Counted without a poll: the banner must be gone as soon as the click has been handled.
    expect(await banner.count()).toBe(0);
    const popup = page.locator(`iframe[src="${popupAddress}"]`);
    await popup.waitFor();

    // The same call from the app's window, or from a sandboxed frame the app did not make (its
    // origin is "null", as the popup's is), is ignored. The app's listener was added first, so it
    // has handled each call by the time this page's own listener sees it.
    await page.evaluate(async () => {
      const stranger = document.createElement('iframe');
      stranger.sandbox.add('allow-scripts');
      stranger.srcdoc = `<script>parent.postMessage({bridge: 'app-webview', handler: 'closeWebView'}, '*')</script>`;
      // Resolves once a message from the given window has been seen. The source is passed as a
      // function because a frame has no contentWindow until it is in the document, and the
      // listener must be set before that.
      const handled = (source: () => MessageEventSource | null) =>
        new Promise<void>((resolve) =>
          window.addEventListener('message', function seen(event) {
            // Messages from other windows are skipped and the listener stays, so the two waits
            // cannot end on each other's message.
            if (event.source !== source()) return;
            window.removeEventListener('message', seen);
            resolve();
          }),
        );
      // Each wait is set up before its message can be sent: first the app's window posts, then the
      // added frame posts as it loads.
      const fromApp = handled(() => window);
      window.postMessage({ bridge: 'app-webview', handler: 'closeWebView', args: [] }, '*');
      const fromStranger = handled(() => stranger.contentWindow);
      document.body.append(stranger);
      await Promise.all([fromApp, fromStranger]);
    });
    // Runs the timers due in the next 500 ms, so that a popup on its way out would be gone before
    // the count.
    await page.clock.runFor(500);
    expect(await popup.count()).toBe(1);

    // The same call now comes from the popup's own frame, and this time it closes the popup while
    // the home page stays.
    await page.frameLocator(`iframe[src="${popupAddress}"]`).getByRole('button', { name: 'Close me' }).click();
    await expect.poll(() => popup.count()).toBe(0);
    expect(await home.count()).toBe(1);
    await page.close();
  });
});

describe('drawer', () => {
  it('lists the activities, sends one navigation for an activity and none for About', async () => {
    await openWith('?case=drawer');
    await h.page.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = h.page.getByRole('presentation').getByRole('button');
    await menu.first().waitFor();
    // Buttons without text are left out, so the comparison covers the named entries and their
    // order.
    const labels = (await menu.allTextContents()).filter((t) => t.trim() !== '');
    expect(labels).toEqual(['Start Page', 'Ferro Win', ...Array.from({ length: 9 }, (_, i) => `Sound ${i + 1}`), 'About']);
    expect(await h.page.locator('[data-drawer-list] .MuiDivider-root').count()).toBe(2);

    // Navigation events are counted from the console. As a function it counts afresh at each call,
    // which the poll needs.
    const navigations = () => h.consoleLines.filter((line) => line.startsWith('Analytics event v3-navigation')).length;
    const before = navigations();
    await h.page.getByRole('button', { name: 'Sound 3' }).click();
    await expect.poll(navigations).toBe(before + 1);
    // Leaving the player runs the chain for the page left; count from after that.
    await h.page.goBack();
    await h.page.getByRole('button', { name: 'Open navigation menu' }).click();
    const afterReturn = navigations();
    await h.page.getByRole('button', { name: 'About' }).last().click();
    await h.page.getByRole('region', { name: 'About page' }).waitFor();
    // A wrongly sent event could come after the page is shown; the pause lets it arrive before the
    // count.
    await h.page.waitForTimeout(300);
    expect(navigations()).toBe(afterReturn);
  });
});

describe('shop', () => {
  it('puts the selector in the title slot, fails both lists, and fails a product page', async () => {
    await openWith('?case=shop');
    const selector = h.page.getByRole('button', { name: 'Language and currency' });
    await selector.click();
    const popup = h.page.getByRole('dialog', { name: 'Language and currency' });
    // Each of the two failed lists has a retry button of its own, so a count of 2 shows that both
    // have failed.
    await expect.poll(() => popup.getByRole('button', { name: 'Try load again' }).count()).toBe(2);
    // Back closes the selector first, so the product page does not open under it.
    await h.page.goBack();
    await expect.poll(() => popup.count()).toBe(0);
    // Opens the product through a function the fixture puts on the window, so no product list has
    // to load first.
    await h.page.evaluate(() => (window as unknown as { fixture: { openProduct(id: string): void } }).fixture.openProduct('7'));
    await h.page.getByText('Ecommerce api config is null').waitFor();
  });
});
