/*
 * Runs the built app in Chromium with one thing it depends on broken, and checks that the user
 * still gets a usable screen and that the page throws no uncaught error. `start` keeps the running
 * harness in a shared variable, which `afterEach` closes. Routes and storage faults have to be in
 * place before the app is opened, because the launch itself already requests the player chunk and
 * reads stored flags. The tests then find their way by button names and wait for page elements or
 * routes before checking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { FAKE_BUILDER_ORIGIN } from './fake-builder';
import { holdRequests, startHarness, topPage, waitForTop, type Harness, type HarnessOptions } from './harness';
import { tapButton } from './phone-roads';
import { mainRoute, playerRoute } from './routes';

// Faults a phone meets: code chunks that do not arrive, no network, refused storage. Each test
// starts a fresh browser, so what one breaks cannot leak into the next.

const dist = process.env.FAULTS_DIST ?? 'dist';
/**
 * `[\w-]+` stands for the changing part of the built file name. The pattern has no end anchor, so
 * it also matches a repeated request such as `...js?retry=1`; with a `$` the retry would slip past
 * the interception.
 */
const playerChunk = /\/assets\/audio-player-page-[\w-]+\.js/;

async function openMainDashboard(harness: Harness): Promise<void> {
  await harness.open();
  await tapButton(harness.page, 'Dashboard button');
  await waitForTop(harness.page, mainRoute);
}

let harness: Harness;
/**
 * Options replace the defaults key by key, not entry by entry: a test that passes `localStorage`
 * loses the seeded `launchNoticeShown` unless it repeats it, and an explicit `undefined` turns the
 * seeding off.
 */
async function start(options: HarnessOptions = {}): Promise<Harness> {
  harness = await startHarness({
    dist,
    localStorage: { launchNoticeShown: 'true' },
    args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio'],
    ...options,
  });
  return harness;
}
afterEach(async () => {
  await harness?.close();
});

describe('a player page whose code does not arrive', () => {
  /** Answers the player chunk's requests with `answer` while it returns a route action. */
  async function interceptPlayerChunk(page: Page, answer: (route: Route) => Promise<void> | undefined) {
    const requests: string[] = [];
    await page.route(playerChunk, (route) => {
      // A first request is recorded as `GET ` with a trailing space, because its query is empty; a
      // repeat shows up as `GET ?retry=1`.
      requests.push(`${route.request().method()} ${new URL(route.request().url()).search}`);
      // An `undefined` from `answer` lets the request through. An async `answer` returns a
      // promise, which is not `undefined`, so it has to settle the route itself in each of its
      // branches.
      return answer(route) ?? route.continue();
    });
    return requests;
  }

  beforeEach(async () => {
    await start();
  });

  it('forgets a failed download at launch and loads the page on the first tap', async () => {
    const { page } = harness;
    let failures = 1;
    // The counter is tested before it drops: 1 > 0 aborts the first request, 0 > 0 lets the second
    // through, and later ones find it negative.
    const requests = await interceptPlayerChunk(page, (route) => (failures-- > 0 ? route.abort('connectionreset') : undefined));
    await openMainDashboard(harness);
    // The launch's preload has met the failure before the user taps.
    await expect.poll(() => requests.length, { timeout: 10_000 }).toBe(1);

    await tapButton(page, 'Sound 1');
    await waitForTop(page, playerRoute(1));
    await topPage(page).getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    // Two requests and no more: the launch's preload, then the tap's attempt. The query gives the
    // second a different address from the one that failed.
    expect(requests).toEqual(['GET ', 'GET ?retry=1']);
    expect(harness.pageErrors).toEqual([]);
  });

  it('shows the progress and then a retry in the page frame; "Try again" loads the page', async () => {
    const { page } = harness;
    let reachable = false;
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before any request can wait on
    // `held`. Once called, `held` stays resolved, and further attempts fail without waiting until
    // `reachable` is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    let preloaded = false;
    await interceptPlayerChunk(page, async (route) => {
      if (!preloaded) {
        preloaded = true;
        return route.abort('connectionreset');
      }
      // The tap's attempt waits here, so the waiting page can be seen, then fails too.
      if (!reachable) return held.then(() => route.abort('connectionreset'));
      return route.continue();
    });
    await openMainDashboard(harness);
    // Without this wait the tap's request could be the first to arrive and be taken for the
    // preload, and the waiting page would not be seen.
    await expect.poll(() => preloaded, { timeout: 10_000 }).toBe(true);

    await tapButton(page, 'Sound 1');
    await waitForTop(page, playerRoute(1));
    const player = topPage(page);
    await player.getByRole('progressbar', { name: 'Loading' }).waitFor();
    await expect.poll(() => player.getByRole('button', { name: 'Back' }).count()).toBe(1);
    release();
    await player.getByRole('alertdialog', { name: 'This page could not be loaded' }).waitFor();
    // Searched in the whole page, not just the player: the failure has to stay inside the page
    // frame.
    expect(await page.getByText('Something went wrong.').count()).toBe(0);

    reachable = true;
    await player.getByRole('button', { name: 'Try again' }).tap();
    await player.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    expect(harness.pageErrors).toEqual([]);
  });

  it('loads the app again when the chunk is gone after a new build was deployed', async () => {
    const { page } = harness;
    let gone = true;
    // Here the server does answer, but with 404, and goes on doing so for repeated requests while
    // `gone` is true.
    await interceptPlayerChunk(page, (route) => (gone ? route.fulfill({ status: 404, body: 'Not found' }) : undefined));
    await openMainDashboard(harness);
    await tapButton(page, 'Sound 1');
    const player = topPage(page);
    await player.getByRole('alertdialog', { name: 'This page could not be loaded' }).waitFor({ timeout: 20_000 });

    // A property on `window` lives as long as its document, so its absence later proves that a new
    // document was loaded and not just a new view.
    await page.evaluate(() => ((window as unknown as { beforeReload: boolean }).beforeReload = true));
    // Listening starts before the tap; a quick reload could otherwise fire `load` before anyone
    // waits for it.
    const reloaded = page.waitForEvent('load');
    await player.getByRole('button', { name: 'Try again' }).tap();
    await reloaded;
    expect(await page.evaluate(() => 'beforeReload' in window)).toBe(false);

    gone = false;
    await tapButton(page, 'Dashboard button');
    await waitForTop(page, mainRoute);
    await tapButton(page, 'Sound 1');
    await topPage(page).getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    expect(harness.pageErrors).toEqual([]);
  });
});

describe('a page whose app bar code comes late', () => {
  it('keeps the open track list still when the bar arrives, so a tap lands on the row it was aimed at', async () => {
    const { page } = await start();
    const release = await holdRequests(page, /\/assets\/page-app-bar-[\w-]+\.js/);
    await openMainDashboard(harness);
    await tapButton(page, 'Sound 1');
    const player = topPage(page);
    await tapButton(page, 'Track list');
    const tracks = player.getByRole('list', { name: 'Tracks' });
    await tracks.waitFor();
    // Proves the bar's code is still held; if the bar were already there, comparing the two
    // positions would show nothing.
    expect(await player.getByRole('button', { name: 'Back' }).count()).toBe(0);
    const before = await tracks.boundingBox();

    release();
    await player.getByRole('button', { name: 'Back' }).waitFor();
    expect(await tracks.boundingBox()).toEqual(before);
    expect(harness.pageErrors).toEqual([]);
  });
});

describe('a player opened with the network gone', () => {
  it('gives up with paused controls and a snack bar that says what failed, and plays once the network is back', async () => {
    const { page, context } = await start();
    // The player's code arrives with the launch's preload; only the sounds need the network then.
    const playerCode = page.waitForResponse(playerChunk);
    await openMainDashboard(harness);
    await playerCode;
    // Cut after the chunk has arrived; earlier, the test would meet the page for missing code and
    // not the sound failure.
    await context.setOffline(true);

    await tapButton(page, 'Sound 1');
    await waitForTop(page, playerRoute(1));
    const player = topPage(page);
    await page.getByText('An error has occurred while trying to set Audios Source...').waitFor({ timeout: 20_000 });
    // Names match as substrings by default; `exact` keeps out a longer name that contains Play.
    await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await expect.poll(() => player.getByTestId('play-ring').getAttribute('aria-valuenow')).toBe('100');
    expect(harness.pageErrors).toEqual([]);

    await context.setOffline(false);
    await player.getByRole('button', { name: 'Play', exact: true }).tap();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor({ timeout: 20_000 });
    // The artwork watch is alive again: the notification gets its picture.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.length ?? 0), { timeout: 10_000 }).toBeGreaterThan(0);
    expect(harness.pageErrors).toEqual([]);
  });
});

describe('storage that refuses', () => {
  // Builds the source of an init script that patches `Storage.prototype` before the app runs. The
  // outer braces keep its constants out of the page's global scope, and the `this ===
  // localStorage` check leaves `sessionStorage` working. With `writes`, reads still answer.
  const storageFault = (fault: 'writes' | 'reads') => `{
    const refusal = () => new DOMException(${fault === 'writes' ? "'The quota has been exceeded.', 'QuotaExceededError'" : "'The operation is insecure.', 'SecurityError'"});
    const { getItem, setItem } = Storage.prototype;
    ${
      fault === 'writes'
        ? 'Storage.prototype.setItem = function (key, value) { if (this === localStorage) throw refusal(); return setItem.call(this, key, value); };'
        : // The start-up check reads the empty key; every read after it throws.
          "Storage.prototype.getItem = function (key) { if (this === localStorage && key !== '') throw refusal(); return getItem.call(this, key); };"
    }
  }`;

  /** The road that writes every one-time flag: the notice, the rate prompt's launch, the soundboard tutorial. */
  async function walkTheApp(h: Harness): Promise<void> {
    const { page } = h;
    await h.open();
    const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
    await ok.waitFor({ timeout: 20_000 });
    await ok.tap();
    await tapButton(page, 'Dashboard button');
    await waitForTop(page, mainRoute);
    await tapButton(page, 'Sound 1');
    await waitForTop(page, playerRoute(1));
    await topPage(page).getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await page.goBack();
    await waitForTop(page, mainRoute);
  }

  const crashReports = (h: Harness) => h.consoleLines.filter((line) => line.startsWith('Crash report not sent'));

  it('keeps refused writes in memory, says so once per key, and reports no crash', async () => {
    // The explicit `undefined` removes the seeded flag, so the notice shows and closing it makes
    // the app attempt a write.
    const h = await start({ localStorage: undefined, initScript: storageFault('writes') });
    await walkTheApp(h);
    const refused = h.consoleLines.filter((line) => line.includes('could not be written'));
    expect(refused.length).toBeGreaterThan(0);
    // A set drops repeats: three lines of which two are the same would give 2 against 3 and fail.
    // The check above keeps an empty list from passing.
    expect(new Set(refused).size).toBe(refused.length);
    expect(refused.some((line) => line.startsWith('Preference "launchNoticeShown" could not be written, keeping it in memory'))).toBe(true);
    // Kept for the session: each visit to the soundboard reads the tutorial's flag again, so the
    // tutorial dismissed on the first visit stays away on the second.
    const tutorial = h.page.getByRole('dialog', { name: 'Long press. To set as ringtone' });
    const openSoundboard = async () => {
      await tapButton(h.page, 'Sound 7');
      await waitForTop(h.page, playerRoute(7));
      await topPage(h.page).getByRole('list', { name: 'Sounds' }).waitFor({ timeout: 20_000 });
    };
    await openSoundboard();
    await tutorial.waitFor();
    await h.page.keyboard.press('Escape');
    // Waits until the dialog has left the document, so the later count cannot pick up the one
    // being closed.
    await tutorial.waitFor({ state: 'detached' });
    await h.page.goBack();
    await waitForTop(h.page, mainRoute);
    await openSoundboard();
    // The page gives no sign of a tutorial read as not due; once the first sound plays, a due one
    // shows well within half a second (as on the first visit).
    const playing = () => h.page.evaluate(() => [navigator.mediaSession.metadata?.title, navigator.mediaSession.playbackState]);
    await expect.poll(playing, { timeout: 20_000 }).toEqual(['Sound 49', 'playing']);
    await h.page.waitForTimeout(500);
    expect(await tutorial.count()).toBe(0);
    expect(crashReports(h)).toEqual([]);
    expect(h.pageErrors).toEqual([]);
  });

  it('reads from memory when reads throw after the start-up check, and reports no crash', async () => {
    const h = await start({ localStorage: undefined, initScript: storageFault('reads') });
    await walkTheApp(h);
    // A list of one checks both the wording and that the line comes once, though later reads throw
    // too. The text in brackets is the message of the exception made in `storageFault`.
    expect(h.consoleLines.filter((line) => line.startsWith('Preferences: localStorage is not available'))).toEqual([
      'Preferences: localStorage is not available, keeping preferences in memory (The operation is insecure.)',
    ]);
    expect(crashReports(h)).toEqual([]);
    expect(h.pageErrors).toEqual([]);
  });
});

describe('odd answers of the builder service', () => {
  // A route on the page takes precedence over the harness's route on the context, which would
  // abort this origin as foreign, so no fake server has to run.
  const pingOf = `${FAKE_BUILDER_ORIGIN}/v3/ping/**`;
  // The JSON around the padding adds 31 bytes, so 5 * 1024 gives a body of 5151 bytes, well under
  // the 65536 limit, and 30 * 1024 * 1024 gives one of 31457311.
  const answerOf = (padding: number) => JSON.stringify({ isEnabled: true, padding: 'x'.repeat(padding) });

  it.each([
    ['30 MB of valid JSON', 30 * 1024 * 1024, ['Answer too large: more than 65536 bytes']],
    ['a 5 KB answer', 5 * 1024, []],
  ])('%s: the first screen comes, and no line logs more than 500 characters of it', async (_, padding, expectedLines) => {
    // Stored values are JSON text, hence the inner quotes around OBTAINED. The notice flag is
    // repeated because this object replaces the default one.
    const h = await start({ dist: 'dist-e2e-ads', localStorage: { launchNoticeShown: 'true', 'ads.consentStatus': '"OBTAINED"' } });
    let pinged = 0;
    await h.page.route(pingOf, (route) => {
      pinged += 1;
      return route.fulfill({ status: 200, contentType: 'application/json', body: answerOf(padding) });
    });
    await h.open();
    await h.page.getByRole('button', { name: 'Dashboard button' }).waitFor({ timeout: 20_000 });
    await expect.poll(() => pinged).toBe(1);
    // Waits for the one line that tells of the answer, whichever form it takes, because the checks
    // below read the console lines at once.
    await expect.poll(() => h.consoleLines.filter((line) => line.includes('"padding"') || line.startsWith('Answer too large')).length).toBe(1);
    const answerLines = h.consoleLines.filter((line) => line.includes('xxxxxxxxxx'));
    for (const line of answerLines) expect(line.length).toBeLessThanOrEqual(500);
    expect(h.consoleLines.filter((line) => line.startsWith('Answer too large'))).toEqual(expectedLines);
    expect(h.pageErrors).toEqual([]);
  });
});
