/*
 * Drives the built app in a browser through three suites: two walks that scan screens for
 * accessibility violations, one through the players and one through the ads, and a keyboard suite
 * that checks focus order, focus rings and key actions. Each suite starts its own harness, and its
 * steps depend on the screen the previous step left. Scans go through check, which waits for
 * animations to end first. The keyboard tests read the focused element inside the page through
 * focusedControl, which tabThrough calls after each Tab. Every suite ends by asserting that the
 * page raised no errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeViolations } from './axe';
import { FAKE_BUILDER_ORIGIN, startFakeBuilder, type FakeBuilder } from './fake-builder';
import { startHarness, topPage, waitForTop, type Harness } from './harness';
import { aboutRoute, mainRoute, playerRoute } from './routes';

/**
 * The page behind the dashboard's "Sound 1" button, needed when the walk goes back through its
 * history.
 */
const listPlayerRoute = playerRoute(1);
/**
 * Lets sounds start without a user gesture and keeps the machine silent.
 */
const playing = ['--autoplay-policy=no-user-gesture-required', '--mute-audio'];

/**
 * Transitions and finite animations have ended. Spinners and pulses run on for ever, and the seek
 * bar's thumb glides again on every position report while a sound plays.
 */
async function settled(page: Page): Promise<void> {
  // Asks the page afresh on each poll, since animations come and go. A screen with none passes at
  // once.
  const done = () =>
    page.evaluate(() =>
      document.getAnimations().every((animation) => {
        // An animation may have no effect, or an effect without a target; either way it falls
        // through to the test of its state.
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (target?.closest('.MuiSlider-root')) return true;
        // A running fade with one iteration holds the wait; a paused or finished one does not, nor
        // does a spinner with infinite iterations.
        return animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity;
      }),
    );
  // This one is a hard failure: a screen still moving after five seconds ends the test.
  await expect.poll(done, { timeout: 5_000 }).toBe(true);
}

/** Checks the screen as it stands; every violation is named, with its screen, and none stops the walk. */
async function check(page: Page, screen: string): Promise<void> {
  // In the middle of a fade, text is half transparent and its contrast would be measured wrongly.
  await settled(page);
  // A soft expectation records the failure and lets the walk go on to the next screen.
  expect.soft(await axeViolations(page), screen).toEqual([]);
}

/** A touch held on `target` until `shows` is there, as a user holds a long press until its menu opens. */
async function longPress(page: Page, target: Locator, shows: Locator): Promise<void> {
  // The touch is sent to raw coordinates and nothing scrolls here, so the target must already be
  // visible within the viewport.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Playwright's tap() presses and releases in one go, so the hold is sent through the DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await shows.waitFor();
  // The finger lifts after the menu has appeared, so no hold time is hard-coded. A touchEnd
  // carries an empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('accessibility of every screen', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ args: playing });
  });
  // If the start failed, h is still undefined, and the optional call keeps that error from being
  // followed by a second one.
  afterAll(() => h?.close());

  // One test for the whole walk of thirteen scans, hence its limit of 120 seconds. Steps cannot be
  // reordered on their own, as each begins where the last one ended.
  it('from the first start through a list player, the soundboard, About and the terms page', async () => {
    const { page } = h;
    await h.open();
    const notice = page.getByRole('dialog', { name: 'Ferro Win' });
    // The build draws the notice into the page; the scan is of the app's own, once it has taken over.
    await expect.poll(() => page.locator('#first-screen-notice').count(), { timeout: 20_000 }).toBe(0);
    await notice.waitFor({ timeout: 20_000 });
    await check(page, 'start page with the launch notice');
    expect(await page.locator('meta[name="description"]').getAttribute('content')).toBe('Tirulan Kartopa Melondi by Ferrowin');
    await notice.getByRole('button', { name: 'OK' }).tap();
    // The dialog must be gone from the page, or the next scan would include it.
    await notice.waitFor({ state: 'detached' });
    await check(page, 'start page');

    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap();
    await waitForTop(page, mainRoute);
    await check(page, 'main dashboard');

    // Without exact, the name would match as a substring and "Sound 1" would also find a "Sound
    // 10".
    await topPage(page).getByRole('button', { name: 'Sound 1', exact: true }).tap();
    const player = topPage(page);
    await player.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await player.getByRole('button', { name: 'Track list' }).tap();
    // A visible row shows that the list has opened and been filled before the scan.
    await player.getByRole('list', { name: 'Tracks' }).getByRole('button', { name: 'Sound 2 - Tirulan Kartopa Melondi' }).waitFor();
    await check(page, 'list player with its track list open');

    await player.getByRole('button', { name: 'Sleep timer' }).tap();
    const sleepTimer = page.getByRole('dialog', { name: 'Sleep timer' });
    await sleepTimer.waitFor();
    await check(page, 'sleep-timer dialog');
    await sleepTimer.getByRole('button', { name: 'Cancel' }).tap();
    await sleepTimer.waitFor({ state: 'detached' });

    await player.getByRole('button', { name: '1.0x' }).tap();
    await page.getByRole('menu').waitFor();
    await check(page, 'speed menu');
    // Picks the speed already set, so the menu closes and the button keeps the name 1.0x.
    await page.getByRole('menuitem', { name: '1.0x' }).tap();
    await page.getByRole('menu').waitFor({ state: 'detached' });

    await player.getByRole('button', { name: 'Set as...' }).tap();
    const setAs = page.getByRole('menu', { name: 'Set as' });
    await setAs.waitFor();
    await check(page, 'Set-as menu');
    // Choosing an item closes the menu and raises the snack bar, which is found by its text in
    // case another alert is on the page.
    await setAs.getByRole('menuitem', { name: 'Set as ringtone' }).tap();
    await page.getByRole('alert').filter({ hasText: 'Ringtone' }).waitFor();
    await check(page, 'snack bar');

    await player.getByRole('button', { name: 'About' }).tap();
    await waitForTop(page, aboutRoute);
    // The page's code may still be on its way: the scan waits for its content.
    const termsLink = topPage(page).getByRole('button', { name: 'Terms & Conditions' });
    await termsLink.waitFor();
    await check(page, 'About');
    await termsLink.tap();
    // No terms address can load here: the page settles on the app's error page, its spinner gone.
    const terms = topPage(page);
    await terms.frameLocator('iframe').getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await terms.getByRole('progressbar', { name: 'Loading page' }).waitFor({ state: 'detached' });
    await check(page, 'terms page');

    // Retraces terms, About, list player, dashboard. Waiting for each route keeps one back step
    // from overtaking the one before.
    for (const route of [aboutRoute, listPlayerRoute, mainRoute]) {
      await page.goBack();
      await waitForTop(page, route);
    }
    await topPage(page).getByRole('button', { name: 'Sound 7', exact: true }).tap();
    const tutorial = page.getByRole('dialog', { name: 'Long press. To set as ringtone' });
    await tutorial.waitFor({ timeout: 20_000 });
    await check(page, 'soundboard with its tutorial');
    await tutorial.getByRole('button', { name: 'SKIP' }).tap();
    await tutorial.waitFor({ state: 'detached' });
    const sounds = topPage(page).getByRole('list', { name: 'Sounds' });
    await sounds.getByRole('button', { name: 'Sound 50 - Tirulan Kartopa Melondi' }).waitFor();
    await check(page, 'soundboard');

    // The same kind of menu as in the list player, but opened here from a tile by touch.
    await longPress(
      page,
      sounds.getByRole('button', { name: 'Sound 50 - Tirulan Kartopa Melondi' }),
      page.getByRole('menu', { name: 'Set as' }),
    );
    await check(page, 'tone menu of a sound');
    expect(h.pageErrors).toEqual([]);
  }, 120_000);
});

describe('accessibility of the ads', () => {
  let builder: FakeBuilder;
  let h: Harness;
  const fetched: string[] = [];
  // The fake builder starts first, because the harness needs its origin to forward requests to.
  beforeAll(async () => {
    builder = await startFakeBuilder();
    // Every draw is 0.1: the second navigation brings the interstitial, the banner is Audience Network's.
    h = await startHarness({
      dist: 'dist-e2e-ads',
      forwardOrigins: { [FAKE_BUILDER_ORIGIN]: builder.origin },
      localStorage: { launchNoticeShown: 'true' },
      initScript: 'Math.random = () => 0.1;',
    });
    // Attached before the test opens a page, so requests from the first load are recorded too.
    // Failed requests do not raise this event.
    h.page.on('requestfinished', (request) => fetched.push(request.url()));
  });
  // Closed in reverse order, so the browser is gone before the server it was fetching from.
  afterAll(async () => {
    await h?.close();
    await builder?.close();
  });

  it('the consent dialog, a banner and an interstitial', async () => {
    const { page } = h;
    await h.open('e2e/pages/startup-analytics.html');
    const consent = page.getByRole('dialog', { name: 'Your privacy' });
    await consent.waitFor({ timeout: 20_000 });
    await check(page, 'consent dialog');
    await consent.getByRole('button', { name: 'Accept' }).tap();

    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap({ timeout: 20_000 });
    await waitForTop(page, mainRoute);
    await topPage(page).getByRole('button', { name: 'Sound 1', exact: true }).tap();
    // Waits for the image inside the banner, so that the scan covers the ad itself and not an
    // empty frame.
    await topPage(page).getByTestId('facebook-banner').locator('img').waitFor({ timeout: 20_000 });
    await check(page, 'player with a banner');

    // Going back is what brings up the interstitial, so the walk first makes sure that its image
    // has arrived.
    await expect.poll(() => fetched.some((url) => url.endsWith('house-ads/interstitial.png'))).toBe(true);
    await page.goBack();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await ad.waitFor();
    await check(page, 'interstitial');
    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await ad.waitFor({ state: 'detached' });
    expect(h.pageErrors).toEqual([]);
  });
});

/** Where Tab goes after the page's last control, before it comes round to the first. */
const outOfPage = 'out of the page' as const;

/** The focused control's name, and whether it shows a ring (a slider's ring is drawn round its thumb). */
function focusedControl(page: Page): Promise<{ name: string; ring: boolean } | string> {
  // The function runs inside the page, where this module's constants do not exist, so the marker
  // is passed in. With nothing focused, the active element is the body, which is read as being out
  // of the page.
  return page.evaluate((outside) => {
    const element = document.activeElement as HTMLElement;
    if (element === document.body) return outside;
    // A simplified name: aria-label first, then the text content. Names given through
    // aria-labelledby are not looked up.
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const thumb = element.closest('.MuiSlider-thumb');
    const style = getComputedStyle(thumb ?? element);
    // A ring means an outline at least 2 pixels wide; a focus style made of shadow or colour alone
    // would not count.
    return { name, ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 };
  }, outOfPage);
}

/** Presses Tab once per expected stop; each must be that control, showing a ring. */
async function tabThrough(page: Page, stops: string[]): Promise<void> {
  const reached = [];
  // Gathers the stops and compares them once at the end, so a failure shows the whole order
  // reached and not just the first wrong control.
  for (let n = 0; n < stops.length; n++) {
    await page.keyboard.press('Tab');
    reached.push(await focusedControl(page));
  }
  expect(reached).toEqual(stops.map((name) => (name === outOfPage ? name : { name, ring: true })));
}

/**
 * Read from the browser's media session, so it reflects what the app reports to the system.
 * Without metadata it gives an empty string, and a poll simply goes on.
 */
const nowPlaying = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');
const track = (n: number) => `Sound ${n} - Tirulan Kartopa Melondi`;

describe('keyboard', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ localStorage: { launchNoticeShown: 'true' }, args: playing });
  });
  afterAll(() => h?.close());

  it('tabs through a list player in screen order; Enter and Space act; Escape closes the menu and the dialog', async () => {
    const { page } = h;
    await h.open();
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap({ timeout: 20_000 });
    await waitForTop(page, mainRoute);
    await topPage(page).getByRole('button', { name: 'Sound 1', exact: true }).tap();
    const player = topPage(page);
    // The tap pauses the sound and makes this button the point that Tab moves on from. Renamed
    // Play, it is also the last stop of the round.
    await player.getByRole('button', { name: 'Pause' }).tap({ timeout: 20_000 });
    // From the play button the tapped one, once round: the bar, then the body top to bottom.
    const previous = (await player.getByRole('button', { name: 'Previous' }).isEnabled()) ? ['Previous'] : [];
    // A disabled button takes no focus, so Previous is expected only when enabled: the round has
    // 12 stops with it and 11 without.
    await tabThrough(page, [
      'Next',
      'Track list',
      '1.0x',
      'Sleep timer',
      outOfPage,
      'Back',
      'Set as...',
      'About',
      'Seek',
      'Loop',
      ...previous,
      'Play',
    ]);

    await player.getByRole('button', { name: 'Track list' }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => player.getByRole('button', { name: 'Track list' }).getAttribute('aria-expanded')).toBe('true');
    // With the list open, the stops after About are its rows, where the closed player went on to
    // Seek.
    await player.getByRole('button', { name: 'About' }).focus();
    await tabThrough(page, [track(1), track(2)]);
    await page.keyboard.press('Enter');
    await expect.poll(() => nowPlaying(page)).toBe('Sound 2');

    const speed = player.getByRole('button', { name: '1.0x' });
    await speed.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu').waitFor();
    // Opening the menu moves focus into it. toMatchObject compares the name alone, so the ring is
    // not checked here.
    expect(await focusedControl(page)).toMatchObject({ name: '0.25x' });
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Focus must return to the button that opened the menu; otherwise a keyboard user would lose
    // their place.
    expect(await focusedControl(page)).toEqual({ name: '1.0x', ring: true });

    // Relies on the order checked above: the stop after the speed button is Sleep timer, which
    // Space then opens.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    const sleepTimer = page.getByRole('dialog', { name: 'Sleep timer' });
    await sleepTimer.waitFor();
    await page.keyboard.press('Escape');
    await sleepTimer.waitFor({ state: 'detached' });
    expect(await focusedControl(page)).toEqual({ name: 'Sleep timer', ring: true });
  });

  // Continues on the player page where the previous test stopped, so it cannot run alone.
  it('tabs through the soundboard past its tutorial; Enter plays a sound, Shift+F10 opens its Set-as menu, Escape closes it', async () => {
    const { page } = h;
    await page.goBack();
    await waitForTop(page, mainRoute);
    await topPage(page).getByRole('button', { name: 'Sound 7', exact: true }).focus();
    await page.keyboard.press('Enter');
    const tutorial = page.getByRole('dialog', { name: 'Long press. To set as ringtone' });
    await tutorial.waitFor({ timeout: 20_000 });
    // Tab stays in the tutorial: its one button, then out of the page, never onto the covered tiles.
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toMatchObject({ name: 'SKIP' });
    await page.keyboard.press('Tab');
    expect(await focusedControl(page)).toBe(outOfPage);
    await page.keyboard.press('Escape');
    await tutorial.waitFor({ state: 'detached' });

    // Tab starts from outside the page here, so the first stop is Back. The board's first two
    // tiles are sounds 49 and 50.
    await tabThrough(page, ['Back', 'About', track(49), track(50)]);
    await page.keyboard.press('Enter');
    await expect.poll(() => nowPlaying(page)).toBe('Sound 50');

    // The keyboard's way to a context menu, standing in for the long press on the focused tile.
    await page.keyboard.press('Shift+F10');
    const setAs = page.getByRole('menu', { name: 'Set as' });
    await setAs.waitFor();
    expect(await focusedControl(page)).toMatchObject({ name: 'Set as ringtone' });
    await page.keyboard.press('Escape');
    await setAs.waitFor({ state: 'detached' });
    expect(await focusedControl(page)).toEqual({ name: track(50), ring: true });
    // The harness is shared, so this also covers errors raised during the previous test.
    expect(h.pageErrors).toEqual([]);
  });
});
