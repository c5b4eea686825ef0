/*
 * Drives the player screens through their controls and checks the effect on the media elements and
 * the media session as well as on the buttons. The tests of the first group share one page and
 * build on each other: the speed set in the first is read in the second, the sleep timer needs the
 * playback they leave running, and the last relies on the tutorial having been shown by the one
 * before. Their order therefore matters. The second group starts its own harness, with a script
 * that rejects play() until the test lifts the refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { topPage, waitForTop, type Harness } from './harness';
import { tapButton } from './phone-roads';
import { anyPlaying, audioElements, nowPlaying, openPlayer, sound, startPlayerHarness } from './player-kit';
import { mainRoute, playerRoute } from './routes';

describe('player screens', () => {
  let harness: Harness;
  let page: Page;
  beforeAll(async () => {
    harness = await startPlayerHarness();
    page = harness.page;
  });
  afterAll(() => harness?.close());

  it('player 1 starts on its own; pause, play, next, previous, loop and speed act on the playback', async () => {
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    const player = topPage(page);
    await player.getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    await expect.poll(() => anyPlaying(page)).toBe(true);

    await player.getByRole('button', { name: 'Pause' }).click();
    await player.getByRole('button', { name: 'Play' }).waitFor();
    await expect.poll(() => anyPlaying(page)).toBe(false);
    await player.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => anyPlaying(page)).toBe(true);

    await player.getByRole('button', { name: 'Next' }).click();
    // The title comes from the media session, so this waits for the playback to change track; the
    // next line waits for the screen to follow.
    await expect.poll(() => nowPlaying(page)).toBe('Sound 2');
    await player.getByText('Sound 2', { exact: true }).waitFor();
    await player.getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => nowPlaying(page)).toBe('Sound 1');

    const loop = player.getByRole('button', { name: 'Loop' });
    expect(await loop.getAttribute('aria-pressed')).toBe('false');
    await loop.click();
    await expect.poll(() => loop.getAttribute('aria-pressed')).toBe('true');
    await loop.click();
    await expect.poll(() => loop.getAttribute('aria-pressed')).toBe('false');

    await player.getByRole('button', { name: '1.0x' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await player.getByRole('button', { name: '2.0x' }).waitFor();
    // Exactly one element may be playing: a second one left running would make the list longer
    // than [2].
    await expect.poll(async () => (await audioElements(page)).filter((audio) => audio.playing).map((audio) => audio.rate)).toEqual([2]);
    expect(harness.pageErrors).toEqual([]);
  });

  it('opened again from the dashboard, player 1 reads the speed and the loop it plays with', async () => {
    // Carries on with player 1 as the test above left it: on screen, playing at 2x, with the loop
    // off.
    const loop = topPage(page).getByRole('button', { name: 'Loop' });
    await loop.tap();
    await expect.poll(() => loop.getAttribute('aria-pressed')).toBe('true');
    await page.goBack();
    await waitForTop(page, mainRoute);
    // Goes in from the dashboard, as openPlayer would begin at the start page again and not test a
    // plain return to the player.
    await tapButton(page, 'Sound 1');
    await waitForTop(page, playerRoute(1));

    const player = topPage(page);
    await player.getByRole('button', { name: '2.0x' }).waitFor();
    expect(await player.getByRole('button', { name: 'Loop' }).getAttribute('aria-pressed')).toBe('true');
    // One tap turns the loop off, as the button shows it on.
    await player.getByRole('button', { name: 'Loop' }).tap();
    await expect.poll(() => player.getByRole('button', { name: 'Loop' }).getAttribute('aria-pressed')).toBe('false');
    await expect.poll(async () => (await audioElements(page)).filter((audio) => audio.playing).map((audio) => audio.rate)).toEqual([2]);
    expect(harness.pageErrors).toEqual([]);
  });

  it('a 2 s sleep timer counts down and pauses playback about 3 s after "Ok"', async () => {
    const player = topPage(page);
    await player.getByRole('button', { name: 'Sleep timer' }).click();
    const dialog = page.getByRole('dialog', { name: 'Sleep timer' });
    await dialog.getByRole('button', { name: 'More seconds' }).click();
    await dialog.getByRole('button', { name: 'More seconds' }).click();
    expect(await dialog.getByRole('spinbutton', { name: 'Seconds' }).getAttribute('aria-valuenow')).toBe('2');
    const started = Date.now();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // Either 1 or 2 will do, as the first second may have passed before the label is seen.
    await player.getByRole('button', { name: /0 min : [12] sec/ }).waitFor();
    await player.getByRole('button', { name: '0 min : 0 sec' }).waitFor({ timeout: 5_000 });
    expect(await anyPlaying(page)).toBe(true);
    await player.getByRole('button', { name: 'Sleep timer' }).waitFor({ timeout: 5_000 });
    await expect.poll(() => anyPlaying(page)).toBe(false);
    const elapsed = Date.now() - started;
    // The label goes 2, 1, 0, and the pause comes when the second at 0 is over, about 3 s in all.
    // The lower bound rules out a timer that pauses on reaching 0 after 2 s; the upper one leaves
    // room for a slow machine.
    expect(elapsed).toBeGreaterThan(2_500);
    expect(elapsed).toBeLessThan(6_000);
  });

  it('player 7 becomes a soundboard with its tutorial; taps play and pause; a long press saves the alarm file and says so', async () => {
    await openPlayer(harness, 'Sound 7', playerRoute(7));
    const player = topPage(page);
    const tutorial = page.getByRole('dialog', { name: 'Long press. To set as ringtone' });
    await tutorial.waitFor({ timeout: 20_000 });
    expect(await tutorial.textContent()).toContain('To set as ringtone');
    // The flag is already stored while the tutorial is still open, so showing it is what counts,
    // not closing it.
    expect(await page.evaluate(() => localStorage.getItem('soundboardOnBoardingShowStatus'))).toBe('true');
    await page.keyboard.press('Escape');
    await tutorial.waitFor({ state: 'detached' });

    await player.getByRole('list', { name: 'Sounds' }).waitFor();
    await expect.poll(() => nowPlaying(page)).toBe('Sound 49');
    await expect.poll(() => anyPlaying(page)).toBe(true);
    await player.getByRole('button', { name: sound(49) }).click();
    await expect.poll(() => anyPlaying(page)).toBe(false);
    await player.getByRole('button', { name: sound(50) }).click();
    await expect.poll(() => nowPlaying(page)).toBe('Sound 50');
    await expect.poll(() => anyPlaying(page)).toBe(true);

    const tile = player.getByRole('button', { name: sound(53) });
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held for 600 ms so that the press counts as long; a short one would play the tile, as the
    // clicks above do.
    await page.waitForTimeout(600);
    await page.mouse.up();
    const menu = page.getByRole('menu', { name: 'Set as' });
    await menu.waitFor();
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    // The long press opens the menu without touching the playback: Sound 50 stays current although
    // the finger was on Sound 53.
    expect(await nowPlaying(page)).toBe('Sound 50');

    // Listening starts before the click, as a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
    expect((await download).suggestedFilename()).toBe('Alarm - Sound 53.mp3');
    await page.getByText("Saved Alarm - Sound 53.mp3: choose it in your phone's sound settings", { exact: true }).waitFor();
    expect(await page.getByText('Alarm set').count()).toBe(0);
    await menu.waitFor({ state: 'detached' });
    expect(harness.pageErrors).toEqual([]);
  });

  it('does not show the tutorial again after a reload', async () => {
    await page.reload();
    await openPlayer(harness, 'Sound 7', playerRoute(7));
    await topPage(page)
      .getByRole('button', { name: sound(49) })
      .waitFor();
    // count() answers at once, so a tutorial that opens a little after the tiles needs this time
    // to show up and fail the test.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog', { name: 'Long press. To set as ringtone' }).count()).toBe(0);
  });
});

/**
 * The browser's refusal of a play without a user gesture, as Chrome answers it: the promise rejects
 * with NotAllowedError and the element stays paused. (Chrome would count the dashboard taps as the
 * gesture, so the refusal is scripted.) It goes by the source given, as `currentSrc` still names
 * the previous one until the element has loaded the new. It lasts until the test lifts it.
 */
const refuseAutoplay = `{
  window.__refusePlay = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (window.__refusePlay && this.src.includes('downloaded_assets')) {
      window.__mediaElements.add(this);
      return Promise.reject(new DOMException('play() can only be initiated by a user gesture.', 'NotAllowedError'));
    }
    return play.apply(this, args);
  };
}`;

describe('a player whose autoplay is refused', () => {
  let harness: Harness;
  beforeAll(async () => {
    // This script runs after the recording one, so its play() wraps the recorder. A refused call
    // never reaches the recorder, which is why the script adds the element to the set itself; an
    // accepted call passes through both.
    harness = await startPlayerHarness(refuseAutoplay);
  });
  afterAll(() => harness?.close());

  it('is the active player, paused, with no error; play starts it', async () => {
    const { page } = harness;
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    const player = topPage(page);
    // An element gets on this list only through a call to play(), so a hit proves that autoplay
    // was tried. Without it, the silence checked below could just mean that nothing had happened
    // yet.
    await expect.poll(async () => (await audioElements(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await player.getByRole('button', { name: 'Play' }).waitFor({ timeout: 20_000 });
    // Gives a late error message or a second attempt time to appear before the single checks that
    // follow.
    await page.waitForTimeout(1_000);
    expect(await anyPlaying(page)).toBe(false);
    expect(await player.getByRole('button', { name: 'Loop' }).isEnabled()).toBe(true);
    expect(await page.getByText('An error has occurred while trying to play audio tack').count()).toBe(0);
    // From here play() reaches the real method again, so the click on Play can start the same
    // player without reopening it.
    await page.evaluate(() => ((window as unknown as { __refusePlay: boolean }).__refusePlay = false));
    await player.getByRole('button', { name: 'Play' }).click();
    await expect.poll(() => anyPlaying(page)).toBe(true);
    expect(harness.pageErrors).toEqual([]);
  });
});
