/*
 * Runs the startup page of the ads build in a browser and checks consent, pings, interstitials,
 * native ads and banners by what the page shows, logs and sends. `launch` starts a harness whose
 * requests to the builder origin go to one fake builder shared by the blocks, so a block resets it
 * and queues its answers before launching. The tests move the page's clock themselves, which lets
 * 30-minute pings and 120-second ad intervals pass in moments. Outside the consent block, the
 * tests of a block share one page, so their order matters: a later test starts from the route, ad
 * state and console lines an earlier one left.
 */
import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_BUILDER_ORIGIN, startFakeBuilder, type FakeBuilder } from './fake-builder';
import { startHarness, type Harness } from './harness';
import { aboutRoute, mainRoute, startRoute } from './routes';

const dist = 'dist-e2e-ads';
/**
 * Has to match the key built into the tested app, since the ping query and the report signature
 * are both compared against it.
 */
const APP_KEY = '00000000-0000-4000-8000-000000000000';
const SIGNING_KEY = '0badc0de';
const entry = 'e2e/pages/startup-analytics.html';
const MINUTE = 60_000;
/** The launch notice would cover the start page; it has its own tests. */
const noticeShown = { launchNoticeShown: 'true' };
/**
 * The stored values are JSON text, so the status carries its own double quotes inside the string.
 */
const consentGiven = { ...noticeShown, 'ads.consentStatus': '"OBTAINED"' };

// Every draw is 0.1: the interstitial threshold is 2 and a banner shuffle puts the Audience
// Network banner first. Visibility is driven from the test.
const pageSetup = `
  Math.random = () => 0.1;
  window.__setVisibility = (state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  };
`;

/**
 * URLs of completed requests, held weakly by harness so that a closed one can be collected. The
 * listener in `launch` keeps a reference to the same array, so it may be emptied but not replaced.
 */
const finishedRequests = new WeakMap<Harness, string[]>();
/** Pings whose answer (or failure) the page has received. */
const settledPings = new WeakMap<Harness, { count: number }>();

/**
 * Listeners and clock are set up before `open`, because the first ping and the first creative are
 * requested while the page starts. Without a `localStorage` option the page starts with consent
 * already given, so no dialog stands in the way.
 */
async function launch(options: { localStorage?: Record<string, string>; userAgent?: string } = {}): Promise<Harness> {
  const harness = await startHarness({
    dist,
    forwardOrigins: { [FAKE_BUILDER_ORIGIN]: builder.origin },
    localStorage: options.localStorage ?? consentGiven,
    userAgent: options.userAgent,
    initScript: pageSetup,
  });
  const fetched: string[] = [];
  finishedRequests.set(harness, fetched);
  harness.page.on('requestfinished', (request) => fetched.push(request.url()));
  const settled = { count: 0 };
  settledPings.set(harness, settled);
  const settle = (request: { url(): string }) => {
    // Failed requests count as well as finished ones: a ping that times out in the page has no
    // response, yet the page goes on to arm the next one.
    if (new URL(request.url()).pathname === '/v3/ping/') settled.count++;
  };
  harness.page.on('requestfinished', settle);
  harness.page.on('requestfailed', settle);
  // Installed before the page loads so that the page's own timers run on this clock. The ping test
  // compares its timestamp with the same start time.
  await harness.page.clock.install({ time: new Date('2027-03-01T08:00:00Z') });
  await harness.open(entry);
  return harness;
}

/** The page routes on the stack, bottom first. */
function topRoutes(harness: Harness): Promise<string[]> {
  // Document order serves as stack order. Routes of another kind are left out, so an open ad or
  // dialog does not change the result.
  return harness.page.evaluate(() =>
    [...document.querySelectorAll('[data-route-kind="page"]')].map((e) => e.getAttribute('data-route-name') ?? ''),
  );
}

const startButton = (h: Harness) => h.page.getByRole('button', { name: 'Dashboard button' });
const adOverlay = (h: Harness) => h.page.getByRole('dialog', { name: 'Advertisement' });

/**
 * For navigations on which no ad is due: an interstitial would hold the push and the wait for the
 * button would time out. The exact match keeps "Sound 1" from also matching "Sound 10".
 */
async function openMain(h: Harness): Promise<void> {
  await startButton(h).click({ timeout: 20_000 });
  await h.page.getByRole('button', { name: 'Sound 1', exact: true }).waitFor();
}

/**
 * Works from one page above the start page, and only when no ad holds the pop, because it waits
 * until the start route is alone on the stack.
 */
async function goBack(h: Harness): Promise<void> {
  await h.page.goBack();
  await expect.poll(() => topRoutes(h)).toEqual([startRoute]);
}

/** Start → main dashboard when an interstitial is due: closes it and waits for the page. */
async function openMainThroughAd(h: Harness): Promise<void> {
  await startButton(h).click();
  await adOverlay(h).waitFor();
  await closeAd(h);
  await expect.poll(() => topRoutes(h)).toEqual([startRoute, mainRoute]);
}

/** Scrolls the main dashboard's grid to its end (items are built only near the visible area). */
async function scrollGrid(h: Harness, to: 'end' | 'start'): Promise<void> {
  await h.page
    .getByTestId('dashboard-grid')
    .last()
    .evaluate((grid, where) => {
      let scroller: HTMLElement | null = grid.parentElement;
      // Climbs from the grid to the nearest ancestor that scrolls vertically; `overflow: hidden`
      // does not match. If there is none, nothing is scrolled and no error is raised, so a later
      // wait is what fails.
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      scroller?.scrollTo(0, where === 'end' ? scroller.scrollHeight : 0);
    }, to);
}

/** How many items the main dashboard's grid holds (each item carries the set size). */
function gridItemCount(h: Harness): Promise<number> {
  // Counting the list items in the document would give just those built near the visible area, so
  // the size is read from the first item. A missing attribute would read as 0.
  return h.page
    .getByTestId('dashboard-grid')
    .last()
    .locator('[role="listitem"]')
    .first()
    .evaluate((item) => Number(item.getAttribute('aria-setsize')));
}

async function closeAd(h: Harness): Promise<void> {
  await adOverlay(h).getByRole('button', { name: 'Close ad' }).click();
  // Waits until the overlay has left the document, so that a following count of 0 is not upset by
  // an ad still closing.
  await adOverlay(h).waitFor({ state: 'detached' });
}

/** The house interstitial creative has arrived, so the first AdMob interstitial is (about to be) ready. */
async function interstitialCreativeFetched(h: Harness): Promise<void> {
  // The list outlives a reload unless it is emptied, which is why `script` clears it: an earlier
  // fetch would otherwise satisfy this poll at once.
  const fetched = finishedRequests.get(h)!;
  await expect.poll(() => fetched.some((url) => url.endsWith('house-ads/interstitial.png'))).toBe(true);
}

/**
 * Searches the console output of the harness's whole life, across reloads. Tests on a shared page
 * therefore compare with a count taken beforehand or expect the running total.
 */
const lines = (h: Harness, start: string) => h.consoleLines.filter((l) => l.startsWith(start));

/**
 * Closing check for a scenario: no uncaught page error, no request to a foreign origin, and no
 * console line that reveals the app key.
 */
function expectCleanRun(h: Harness): void {
  expect(h.pageErrors).toEqual([]);
  expect(h.foreignRequests).toEqual([]);
  expect(h.consoleLines.some((l) => l.includes(APP_KEY))).toBe(false);
}

/**
 * Assigned in `beforeAll`, which runs before the blocks' own hooks; `launch` reads its origin and
 * must not be called earlier.
 */
let builder: FakeBuilder;

/**
 * Runs the page's clock on to the timed ping that makes `count`. The page arms its next ping
 * once the previous answer is in, which reaches the page through the harness after the service
 * has seen the request: so the clock moves only once the page has that answer.
 */
async function nextTimedPing(h: Harness, count: number): Promise<void> {
  // Failures are in this count too. For the third ping, exactly two must have settled; jumping
  // sooner would use up the 30 minutes before the timer is armed, and the ping would not come.
  await expect.poll(() => settledPings.get(h)!.count).toBe(count - 1);
  await h.page.clock.fastForward(30 * MINUTE);
  await expect.poll(() => builder.pings().length).toBe(count);
}
beforeAll(async () => {
  builder = await startFakeBuilder();
});
// The optional call keeps a failed start from being followed by a second error here; the blocks
// close their harness in the same way.
afterAll(() => builder?.close());

describe('consent', () => {
  let h: Harness | undefined;
  // Each case needs a page that has not been asked yet, so each launches its own. Clearing the
  // variable keeps a failed launch from closing the previous harness a second time.
  afterEach(async () => {
    await h?.close();
    h = undefined;
  });

  it.each([
    ['Accept', 'accepted'],
    ['Decline', 'declined'],
  ])('asks before any page; "%s" is kept beside the status, and is not asked again after a reload', async (button, answer) => {
    builder.reset();
    // The consent status is left out of the storage here, which is what makes the dialog appear.
    const run = (h = await launch({ localStorage: noticeShown }));
    const dialog = run.page.getByRole('dialog', { name: 'Your privacy' });
    await dialog.waitFor({ timeout: 20_000 });
    // Read once, without waiting, while the dialog is up: the start page must not be there behind
    // it.
    expect(await startButton(run).count()).toBe(0);
    await dialog.getByRole('button', { name: button }).tap();
    await startButton(run).waitFor({ timeout: 20_000 });
    expect(lines(run, 'GDPR dialog value is ')).toEqual(['GDPR dialog value is true']);

    await run.page.reload();
    await startButton(run).waitFor({ timeout: 20_000 });
    expect(await run.page.getByRole('dialog', { name: 'Your privacy' }).count()).toBe(0);
    // The harness keeps its console lines over the reload, so the line from the first load is
    // still listed before the new one.
    expect(lines(run, 'GDPR dialog value is ')).toEqual(['GDPR dialog value is true', 'GDPR dialog value is false']);
    const stored = await run.page.evaluate(() => [localStorage.getItem('ads.consentStatus'), localStorage.getItem('ads.consentAnswer')]);
    // Both answers store the same status; only the separate answer entry tells accepting from
    // declining. It too is JSON, hence the quotes added by `stringify`.
    expect(stored).toEqual(['"OBTAINED"', JSON.stringify(answer)]);
    expectCleanRun(run);
  });
});

describe('builder-service ping', () => {
  let h: Harness;
  // Reduces each ping to its two flags: the launch ping gives `l=1&f=0`, a return to the
  // foreground `l=0&f=1`, and a timed ping `l=0&f=0`.
  const flags = () => builder.pings().map((p) => `l=${p.query.get('l')}&f=${p.query.get('f')}`);
  const setVisibility = (state: 'hidden' | 'visible') =>
    h.page.evaluate((s) => (window as unknown as { __setVisibility(s: string): void }).__setVisibility(s), state);

  beforeAll(async () => {
    builder.reset();
    h = await launch();
    await startButton(h).waitFor({ timeout: 20_000 });
  });
  afterAll(() => h?.close());

  it('pings at launch with the exact query, on return to the foreground, and every 30 minutes only in the foreground', async () => {
    await expect.poll(() => builder.pings().length).toBe(1);
    const first = builder.pings()[0]!;
    // Anchored at both ends, so an extra, missing or reordered parameter fails. The last value is
    // a time in milliseconds, which has 13 digits for present-day dates.
    expect(first.query.toString()).toMatch(new RegExp(`^_v=3&a=${APP_KEY}&l=1&f=0&_cb=\\d{13}$`));
    // Shows that the timestamp comes from the page's installed clock rather than the machine's; a
    // minute of slack covers the time the start takes.
    expect(Math.abs(Number(first.query.get('_cb')) - Date.parse('2027-03-01T08:00:00Z'))).toBeLessThan(MINUTE);

    await setVisibility('hidden');
    await setVisibility('visible');
    await expect.poll(flags).toEqual(['l=1&f=0', 'l=0&f=1']);

    await nextTimedPing(h, 3);
    await expect.poll(flags).toEqual(['l=1&f=0', 'l=0&f=1', 'l=0&f=0']);

    await setVisibility('hidden');
    // Two full ping periods pass while the page is hidden, and the count must stay at three.
    await h.page.clock.fastForward(60 * MINUTE);
    // This wait runs in real time, not on the page's clock. That nothing was sent cannot be polled
    // for, so a wrong ping is given a moment to arrive.
    await h.page.waitForTimeout(300);
    expect(builder.pings()).toHaveLength(3);
    await setVisibility('visible');
    await expect.poll(flags).toEqual(['l=1&f=0', 'l=0&f=1', 'l=0&f=0', 'l=0&f=1']);
    expectCleanRun(h);
  });
});

describe('ping failures', () => {
  let h: Harness;
  beforeAll(async () => {
    builder.reset();
    // One answer for each of the four pings, in order: no reply, an HTML error page, JSON cut off
    // in the middle, and an object without the expected field.
    builder.answerPings(
      'hang',
      { status: 500, body: '<html>oops</html>', contentType: 'text/html' },
      { status: 200, body: '{"isEnabled":' },
      { status: 200, body: '{}' },
    );
    h = await launch();
  });
  afterAll(() => h?.close());

  it('shows the first screen whatever the service answers, and keeps pinging', async () => {
    await startButton(h).waitFor({ timeout: 20_000 });
    // Brings the unanswered launch ping to its 20-second timeout. This has to come before the
    // loop, since `nextTimedPing(h, 2)` waits for one settled ping.
    await h.page.clock.fastForward(20_000);
    await expect.poll(() => lines(h, 'Request timed out after 20000 ms').length).toBe(1);
    for (let ping = 2; ping <= 4; ping++) {
      await nextTimedPing(h, ping);
    }
    // The HTML page and the cut-off object both fail to parse. The parser words these differently,
    // for example "Unexpected token" against "Unexpected end of JSON input", so two patterns are
    // accepted, and further messages do not matter.
    await expect.poll(() => h.consoleLines.filter((l) => l.startsWith('Unexpected token') || /JSON/.test(l)).length).toBeGreaterThanOrEqual(2);
    expect(await startButton(h).isVisible()).toBe(true);
    expectCleanRun(h);
  });
});

describe('interstitials', () => {
  let h: Harness;
  beforeAll(async () => {
    builder.reset();
    h = await launch();
    await startButton(h).waitFor({ timeout: 20_000 });
  });
  afterAll(() => h?.close());

  it('count, interval and rotation decide; the navigation runs once the ad is closed', async () => {
    // The ad has to be loaded before the third navigation; otherwise the rotation might find
    // nothing ready and let the page through.
    await interstitialCreativeFetched(h);
    // Threshold 2: the first visit and the way back (a pop counts too) pass without an ad.
    await openMain(h);
    await goBack(h);
    expect(await adOverlay(h).count()).toBe(0);

    // The third navigation: AdMob first, and the page is pushed only when the ad is closed.
    await startButton(h).click();
    await adOverlay(h).waitFor();
    // While the ad is open the stack still holds the start page alone, so the push is being held
    // back and not merely covered.
    expect(await topRoutes(h)).toEqual([startRoute]);
    await expect.poll(() => builder.events().length).toBe(1);
    const report = builder.events()[0]!.query;
    expect([...report.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // Recomputes the signature: HMAC-SHA1 over key, `t`, network and ad type joined by colons, in
    // unpadded base64url. `t` is taken from the report itself, as the test cannot know it
    // beforehand.
    expect(report.get('_s')).toBe(
      createHmac('sha1', SIGNING_KEY)
        .update(`${APP_KEY}:${report.get('t')}:admob:i`)
        .digest('base64url'),
    );
    await closeAd(h);
    await expect.poll(() => topRoutes(h)).toEqual([startRoute, mainRoute]);
    // Gives a second push time to show up, which proves that the held navigation ran once.
    await h.page.waitForTimeout(200);
    expect(await topRoutes(h)).toEqual([startRoute, mainRoute]);

    // Within 120 s: none, either way.
    await goBack(h);
    await openMain(h);
    await goBack(h);
    expect(await adOverlay(h).count()).toBe(0);

    // After 120 s AdMob shows again: the Audience Network unit was first asked (and started
    // loading) by this rotation, so only the last shown unit was ready.
    await h.page.clock.fastForward(121_000);
    await startButton(h).click();
    await adOverlay(h).waitFor();
    await closeAd(h);
    await expect.poll(() => topRoutes(h)).toEqual([startRoute, mainRoute]);
    // A running total: the first ad of this test and this one.
    expect(lines(h, 'Admob interstitial imp ')).toHaveLength(2);
    await goBack(h);

    // Then the Audience Network unit, which sends no report and no event.
    await h.page.clock.fastForward(121_000);
    await startButton(h).click();
    await adOverlay(h).waitFor();
    await expect.poll(() => lines(h, 'Facebook Interstitial Ad: InterstitialAdResult.DISPLAYED').length).toBe(1);
    await closeAd(h);
    await expect.poll(() => topRoutes(h)).toEqual([startRoute, mainRoute]);
    // Still two after three ads, as both reports came from AdMob.
    expect(builder.events()).toHaveLength(2);
    expect(lines(h, 'Analytics event v3-imp-interstitial-ad')).toHaveLength(2);
    expectCleanRun(h);
  });

  it('a system back closes the ad, and the navigation it held then runs', async () => {
    // The previous test ended on the main dashboard, so the start page has to be reached first.
    await goBack(h);
    await h.page.clock.fastForward(121_000);
    await startButton(h).click();
    await adOverlay(h).waitFor();
    // With the ad open, going back closes the ad instead of leaving the page; the push it held
    // then runs. The test ends on the main dashboard, where the next one begins.
    await h.page.goBack();
    await adOverlay(h).waitFor({ state: 'detached' });
    await expect.poll(() => topRoutes(h)).toEqual([startRoute, mainRoute]);
  });

  it('the about page never gets one, even when one is due', async () => {
    await h.page.clock.fastForward(121_000);
    await h.page.getByRole('button', { name: 'Sound 1', exact: true }).click();
    await adOverlay(h).waitFor();
    await closeAd(h);
    // Start page, main dashboard and the page opened from it. The ad just shown restarts the
    // interval, so the clock must be moved again before the about page can be a real exception.
    await expect.poll(async () => (await topRoutes(h)).length).toBe(3);
    await h.page.clock.fastForward(121_000);
    await h.page.getByRole('button', { name: 'About' }).click();
    await expect.poll(async () => (await topRoutes(h)).at(-1)).toBe(aboutRoute);
    // Leaving the about page is checked as well as entering it, since a pop can bring up an ad
    // elsewhere.
    await h.page.goBack();
    await expect.poll(async () => (await topRoutes(h)).length).toBe(3);
    await h.page.waitForTimeout(300);
    expect(await adOverlay(h).count()).toBe(0);
  });
});

describe('remote switch off', () => {
  let h: Harness;
  beforeAll(async () => {
    builder.reset();
    // Queued before the launch so that the very first ping gets this answer.
    builder.answerPings({ status: 200, body: '{"isEnabled":false}' });
    h = await launch();
    await startButton(h).waitFor({ timeout: 20_000 });
  });
  afterAll(() => h?.close());

  it('shows no interstitial at all', async () => {
    await expect.poll(() => builder.pings().length).toBe(1);
    // Six navigations with more than 120 s before each round: both count and interval would allow
    // an ad, so the switch is what prevents it.
    for (let n = 0; n < 3; n++) {
      await h.page.clock.fastForward(121_000);
      await openMain(h);
      await goBack(h);
    }
    await h.page.waitForTimeout(300);
    expect(await adOverlay(h).count()).toBe(0);
    expectCleanRun(h);
  });
});

describe('scripted ad outcomes', () => {
  let h: Harness;
  // Stores the ad outcomes and reloads, so that the page starts with them. The request list is
  // emptied before the reload, or requests of the new load could be lost. The reload also starts
  // the ad count and interval afresh, which is why an ad can appear in the next test without a
  // clock jump; console lines stay.
  const script = async (value: object) => {
    await h.page.evaluate((text) => localStorage.setItem('adScript', text), JSON.stringify(value));
    finishedRequests.get(h)!.length = 0;
    await h.page.reload();
  };
  beforeAll(async () => {
    builder.reset();
    h = await launch();
    await startButton(h).waitFor({ timeout: 20_000 });
  });
  afterAll(() => h?.close());

  it('an AdMob start that times out delays the first screen by 3 s; ads still work', async () => {
    await script({ 'admob.init': ['timeout'] });
    await startButton(h).waitFor({ timeout: 20_000 });
    // Counted from the page's navigation: the reload itself may outlast the start of the wait.
    expect(await h.page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(3000);
    // Counted over the whole block, so the unscripted launch in `beforeAll` must not have timed
    // out either.
    expect(lines(h, ':::Admob initialize timeout:::')).toHaveLength(1);
    await interstitialCreativeFetched(h);
    await openMain(h);
    await goBack(h);
    await startButton(h).click();
    await adOverlay(h).waitFor();
    await closeAd(h);
  });

  it('after an AdMob no-fill the Audience Network unit shows; AdMob loads again after its 30 s pause', async () => {
    const facebook = (result: string) => lines(h, `Facebook Interstitial Ad: InterstitialAdResult.${result}`).length;
    // Earlier tests on this page may have logged the same results, so later checks are relative to
    // these counts.
    const [loadedBefore, displayedBefore] = [facebook('LOADED'), facebook('DISPLAYED')];
    await script({ 'admob.interstitial': ['no-fill', 'fill'] });
    await startButton(h).waitFor({ timeout: 20_000 });
    await openMain(h);
    await goBack(h);
    // The first rotation: AdMob is paused after its failure; Audience Network starts its first load.
    await openMain(h);
    expect(await adOverlay(h).count()).toBe(0);
    // Waits for the load to finish before going back; the next navigation shows the ad only if it
    // is ready by then.
    await expect.poll(() => facebook('LOADED')).toBe(loadedBefore + 1);
    // Leaving the page runs the next rotation: the Audience Network ad is ready now.
    await h.page.goBack();
    await adOverlay(h).waitFor();
    await expect.poll(() => facebook('DISPLAYED')).toBe(displayedBefore + 1);
    await closeAd(h);
    await expect.poll(() => topRoutes(h)).toEqual([startRoute]);
    const admobShown = lines(h, 'Admob interstitial imp ').length;
    // 120 s on, AdMob is asked again and loads; the Audience Network unit shows once more meanwhile.
    await h.page.clock.fastForward(121_000);
    await openMainThroughAd(h);
    await goBack(h);
    await h.page.clock.fastForward(121_000);
    await openMainThroughAd(h);
    // Two ads were shown since the count was taken, but just one from AdMob: the first was the
    // Audience Network unit, standing in while AdMob loaded.
    expect(lines(h, 'Admob interstitial imp ')).toHaveLength(admobShown + 1);
  });

  it('an ad that fails to show leaves the user where they were', async () => {
    // The second network gets no ad, so it cannot take over when the AdMob ad fails to show.
    await script({ 'admob.interstitial': ['show-error'], 'facebook.interstitial': ['no-fill'] });
    await startButton(h).waitFor({ timeout: 20_000 });
    await openMain(h);
    await goBack(h);
    await startButton(h).click();
    await h.page.waitForTimeout(500);
    expect(await adOverlay(h).count()).toBe(0);
    // The navigation held for the failed ad is dropped, not run late; the half second before gives
    // it time to appear if it were.
    expect(await topRoutes(h)).toEqual([startRoute]);
  });

  it.each([
    ['fails: the card leaves the grid', { 'admob.native': ['load-error'], 'facebook.native': ['load-error'] }, 12],
    ['fills: one native impression', {}, 13],
  ])('a native ad that %s', async (_name, outcomes, items) => {
    const before = lines(h, 'Analytics event v3-imp-native-ad').length;
    // For the filled case this writes an empty script, which replaces the load errors the case
    // before left in storage.
    await script(outcomes);
    await openMain(h);
    await scrollGrid(h, 'end');
    // The filled case waits for one new impression, from either network; the other waits until the
    // card has gone.
    if (items === 13) {
      await expect.poll(() => lines(h, 'Analytics event v3-imp-native-ad').length).toBe(before + 1);
      expect(lines(h, 'Analytics event v3-imp-native-ad').at(-1)).toMatch(/"name":"(adMobNative|facebookNative)"/);
    } else {
      await expect.poll(() => h.page.getByTestId('native-ad-card').count()).toBe(0);
    }
    await expect.poll(() => gridItemCount(h)).toBe(items);
    expectCleanRun(h);
  });
});

describe('native ad on a 360 × 640 phone', () => {
  let h: Harness;
  beforeAll(async () => {
    builder.reset();
    h = await launch();
    await h.page.setViewportSize({ width: 360, height: 640 });
  });
  afterAll(() => h?.close());

  it('the Audience Network ad fits the shorter dashboard slot: its call to action is not cut off', async () => {
    await startButton(h).tap({ timeout: 20_000 });
    await h.page.getByRole('button', { name: 'Sound 1', exact: true }).waitFor();
    await scrollGrid(h, 'end');
    const slot = h.page.getByTestId('native-ad-card');
    const install = slot.getByTestId('facebook-native').getByRole('button', { name: 'Install' });
    await install.waitFor({ timeout: 20_000 });
    const [slotBox, installBox] = [await slot.boundingBox(), await install.boundingBox()];
    // Makes sure the small screen really gives the shorter slot, as the next check would prove
    // little in a tall one.
    expect(slotBox!.height).toBeLessThan(250);
    // Compares bottom edges: a slot at y 100 with height 240 ends at 340, so a button 40 high may
    // start at 300 at the latest.
    expect(installBox!.y + installBox!.height).toBeLessThanOrEqual(slotBox!.y + slotBox!.height);
    expectCleanRun(h);
  });
});

/** WCAG contrast ratio of two opaque "rgb(r, g, b)" colours. */
function contrastRatio(first: string, second: string): number {
  // Turns 0–255 sRGB channels into linear light and weights them. White gives 1 and black 0, so
  // their ratio is 1.05 / 0.05 = 21; mid-grey 128 gives about 0.216, which against white is about
  // 3.95. Just three numbers are read, so an alpha value would be ignored.
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted so that the order of the arguments does not matter and the ratio is never below 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('AdMob native ad on the main dashboard', () => {
  let h: Harness;
  beforeAll(async () => {
    builder.reset();
    h = await launch();
  });
  afterAll(() => h?.close());

  it('draws its texts on an opaque surface of the theme, not over the card picture', async () => {
    await startButton(h).waitFor({ timeout: 20_000 });
    // A draw of 0.9 keeps the configuration's order, in which the AdMob unit comes first.
    await h.page.evaluate(() => (Math.random = () => 0.9));
    await startButton(h).tap();
    await h.page.getByRole('button', { name: 'Sound 1', exact: true }).waitFor();
    await scrollGrid(h, 'end');
    const body = h.page.getByTestId('admob-native').getByText('More free sounds from the same publisher.');
    await body.waitFor({ timeout: 20_000 });
    const [text, backdrop] = await body.evaluate((element) => {
      let layer: Element | null = element;
      while (layer && layer.getAttribute('data-testid') !== 'native-ad-card') {
        const colour = getComputedStyle(layer).backgroundColor;
        // Climbs from the text to the first opaque background. Computed styles write opaque
        // colours as `rgb(` and translucent or transparent ones as `rgba(`, which are passed over.
        // The card itself ends the search, for it carries the picture.
        if (/^rgb\(/.test(colour)) return [getComputedStyle(element).color, colour];
        layer = layer.parentElement;
      }
      return [getComputedStyle(element).color, 'the card picture'];
    });
    // Comes before the contrast check because the fallback text contains no numbers to compute
    // with.
    expect(backdrop).not.toBe('the card picture');
    // 4.5 is the WCAG AA minimum for normal-size text.
    expect(contrastRatio(text, backdrop)).toBeGreaterThanOrEqual(4.5);
    expectCleanRun(h);
  });
});

describe('banner on a player', () => {
  let h: Harness;
  beforeAll(async () => {
    builder.reset();
    h = await launch();
    await openMain(h);
  });
  afterAll(() => h?.close());

  it('the Audience Network banner refreshes its strip and counts one impression', async () => {
    // The second navigation since launch, still within the threshold of 2, so no interstitial
    // covers the player.
    await h.page.getByRole('button', { name: 'Sound 1', exact: true }).click();
    const area = h.page.getByTestId('banner-area');
    await expect.poll(() => area.getAttribute('data-banner-state'), { timeout: 20_000 }).toBe('BannerAreaRefreshed');
    await expect.poll(() => area.getByTestId('facebook-banner').locator('img').count()).toBe(1);
    // Leaves time for a surplus impression; the comparison of the whole list then fails on a
    // second line or another banner's name.
    await h.page.waitForTimeout(300);
    expect(lines(h, 'Analytics event v3-imp-banner-ad')).toEqual(['Analytics event v3-imp-banner-ad {"name":"facebookBanner"}']);
    expectCleanRun(h);
  });
});

describe('Android 4.4', () => {
  let h: Harness;
  beforeAll(async () => {
    builder.reset();
    // No consent status is stored, so the missing dialog below is due to the user agent and not to
    // an earlier answer.
    h = await launch({
      localStorage: noticeShown,
      userAgent: 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    });
  });
  afterAll(() => h?.close());

  it('asks no consent and shows no ads, but still pings', async () => {
    await startButton(h).waitFor({ timeout: 20_000 });
    expect(await h.page.getByRole('dialog', { name: 'Your privacy' }).count()).toBe(0);
    await expect.poll(() => builder.pings().length).toBe(1);
    // The same rounds as for the remote switch: enough navigations and time for an ad to be due on
    // an ordinary device.
    for (let n = 0; n < 3; n++) {
      await h.page.clock.fastForward(121_000);
      await openMain(h);
      await goBack(h);
    }
    expect(await adOverlay(h).count()).toBe(0);
    expect(lines(h, ':::Admob')).toEqual([]);
    expect(lines(h, 'GDPR dialog value is ')).toEqual([]);
    expectCleanRun(h);
  });
});
