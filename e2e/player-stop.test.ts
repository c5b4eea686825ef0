/*
 * Checks that playback stays off after it is stopped or cannot start. Init scripts record the
 * media elements and, for the first group, the Media Session handlers; pressNotification calls a
 * recorded handler, and anyPlaying then reads the elements themselves, apart from what the buttons
 * show. The first group's tests share a page, so the later two reload it before they open a
 * player. The second group has its own harness, whose page gets random bytes in place of player
 * 1's second track.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { topPage, waitForTop, type Harness } from './harness';
import { anyPlaying, nowPlaying, openPlayer, sound, startPlayerHarness } from './player-kit';
import { aboutRoute, playerRoute, playerTrack } from './routes';

const trackError = 'An error has occurred while trying to play audio tack';
/** Player 1's second track, "Sound 2". */
const sound2File = `**/${playerTrack(1, 1)}`;

/** The Media Session's action handlers, so a test can press the notification's buttons. */
const recordMediaActions = `{
  window.__mediaActions = {};
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    window.__mediaActions[action] = handler;
    return set.call(this, action, handler);
  };
}`;

function pressNotification(page: Page, action: 'stop'): Promise<void> {
  // The recorded handler is called inside the page with the action's name, as the browser would
  // do. If none is registered for the action, the call throws, evaluate rejects and the test
  // fails.
  return page.evaluate((name) => {
    (window as unknown as { __mediaActions: Record<string, MediaSessionActionHandler> }).__mediaActions[name]!({ action: name });
  }, action);
}

async function tapAbout(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'About' }).tap();
  await waitForTop(page, aboutRoute);
}

/** A deterministic stand-in for a damaged download: no MP3 frame, no tag. */
function randomBytes(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let seed = 12345;
  for (let i = 0; i < length; i++) {
    // Keeps the state in 32 unsigned bits; its top 8 become the byte. From 12345 the first state
    // is 3554416254, so the first byte is 211. The fixed seed gives the same bytes on each run.
    seed = (seed * 1103515245 + 12345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

const playRing = (page: Page) => topPage(page).getByTestId('play-ring');

describe('a stopped player stays silent', () => {
  let harness: Harness;
  let page: Page;
  beforeAll(async () => {
    harness = await startPlayerHarness(recordMediaActions);
    page = harness.page;
  });
  afterAll(() => harness?.close());

  it('stopped from the notification, About and back: a tap on "Sound 4" only selects it; Play plays it', async () => {
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    await expect.poll(() => anyPlaying(page), { timeout: 20_000 }).toBe(true);
    await pressNotification(page, 'stop');
    await expect.poll(() => anyPlaying(page)).toBe(false);
    await tapAbout(page);
    await page.goBack();
    await waitForTop(page, playerRoute(1));

    const player = topPage(page);
    await player.getByRole('button', { name: 'Track list' }).tap();
    await player.getByRole('list', { name: 'Tracks' }).getByText(sound(4)).tap();
    await player.getByText('Sound 4', { exact: true }).waitFor();
    // Time for a late state of the stopped handler (the artwork lookup waits a second).
    await page.waitForTimeout(1_500);
    expect(await anyPlaying(page)).toBe(false);
    // The exact match skips the list's row, whose text goes on after the number. The one hit is
    // the selected title, still in place after the wait.
    expect(await player.getByText('Sound 4', { exact: true }).count()).toBe(1);

    await player.getByRole('button', { name: 'Play' }).tap();
    await expect.poll(() => nowPlaying(page)).toBe('Sound 4');
    await expect.poll(() => anyPlaying(page)).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });

  it('stopped within a second of opening, then About: nothing plays on the About page', async () => {
    await page.reload();
    await openPlayer(harness, 'Sound 2', playerRoute(2));
    await expect.poll(() => anyPlaying(page), { timeout: 20_000 }).toBe(true);
    await pressNotification(page, 'stop');
    await tapAbout(page);
    const silentUntil = Date.now() + 2_500;
    // Samples for 2.5 s instead of polling for silence: a poll would pass at the first quiet
    // moment and miss a playback that starts late.
    while (Date.now() < silentUntil) {
      expect(await anyPlaying(page)).toBe(false);
      await page.waitForTimeout(100);
    }
    expect(await topPage(page).getAttribute('data-route-name')).toBe(aboutRoute);
    expect(harness.pageErrors).toEqual([]);
  });

  it('looped, stopped from the notification and played again: the loop reads off, as the new playback does not loop', async () => {
    await page.reload();
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    const player = topPage(page);
    const loop = player.getByRole('button', { name: 'Loop' });
    await expect.poll(() => anyPlaying(page), { timeout: 20_000 }).toBe(true);
    await loop.tap();
    await expect.poll(() => loop.getAttribute('aria-pressed')).toBe('true');
    await pressNotification(page, 'stop');
    await expect.poll(() => anyPlaying(page)).toBe(false);

    await player.getByRole('button', { name: 'Play' }).tap();
    await expect.poll(() => anyPlaying(page)).toBe(true);
    // The pressed state below is read just once, without polling, so the button must first be
    // enabled again for the new playback.
    await expect.poll(() => loop.isEnabled()).toBe(true);
    expect(await loop.getAttribute('aria-pressed')).toBe('false');
    expect(harness.pageErrors).toEqual([]);
  });
});

describe('a track that cannot be played', () => {
  let harness: Harness;
  let page: Page;
  beforeAll(async () => {
    harness = await startPlayerHarness();
    page = harness.page;
    const damaged = randomBytes(48 * 1024);
    // In place before the player opens, and kept for both taps on the track. Status 200 with an
    // audio type lets the request itself succeed, so the failure has to come from the 49152 bytes.
    await page.route(sound2File, (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: damaged }));
  });
  afterAll(() => harness?.close());

  /** Taps the damaged track in the list; the error shows and the controls read paused. */
  async function failsOnTap(): Promise<void> {
    const player = topPage(page);
    await player.getByRole('list', { name: 'Tracks' }).getByText(sound(2)).tap();
    await page.getByText(trackError, { exact: true }).waitFor();
    await player.getByRole('button', { name: 'Play' }).waitFor();
    await expect.poll(() => playRing(page).getAttribute('aria-valuenow')).toBe('100');
    expect(await anyPlaying(page)).toBe(false);
  }

  it('shows its error each time it fails under the same handler, and the controls read paused', async () => {
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    await expect.poll(() => anyPlaying(page), { timeout: 20_000 }).toBe(true);
    const player = topPage(page);
    await player.getByRole('button', { name: 'Track list' }).tap();

    await failsOnTap();
    // The message has to be gone before the next failure, or the wait in failsOnTap would be met
    // by the old one.
    await page.getByText(trackError, { exact: true }).waitFor({ state: 'detached', timeout: 6_000 });

    // Sound 1 has to play and show Pause in between; otherwise the Play button left from the first
    // failure would satisfy failsOnTap at once.
    await player.getByRole('list', { name: 'Tracks' }).getByText(sound(1)).tap();
    await expect.poll(() => anyPlaying(page)).toBe(true);
    await player.getByRole('button', { name: 'Pause' }).waitFor();

    await failsOnTap();
    // Still paused a while later: nothing waits to start the damaged track.
    await page.waitForTimeout(1_500);
    expect(await anyPlaying(page)).toBe(false);
    expect(await playRing(page).getAttribute('aria-valuenow')).toBe('100');
    expect(harness.pageErrors).toEqual([]);
  });
});
