/*
 * Plays tracks in a browser through the `audioHarness` object of a test page and checks playback
 * state, media session, artwork and recovery from tracks that cannot be loaded. One page serves
 * the whole block, and the tests build on each other: the artwork test needs the track started
 * before it, and the takeover test needs the first activity still open. Expected picture bytes
 * come from the files on disk, so what the page delivers is compared with its source.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { extractPicture } from '../src/platform/worker/id3-picture';
import { countLiveObjects, startHarness, type Harness } from './harness';
import { playerTrack } from './routes';

/**
 * The same tests can be run against another build by setting the variable.
 */
const dist = process.env.AUDIO_DIST ?? 'dist';
/**
 * Returns a plain array of numbers, the form in which bytes come back from the page, so that
 * `toEqual` can compare them.
 */
const publicBytes = (key: string) => [...readFileSync(new URL(`../public/${key}`, import.meta.url))];

/**
 * Counts elements on the JavaScript heap, which also finds players that were never attached to the
 * document. Garbage is collected first, or elements already dropped would still be counted.
 */
async function liveAudioElements(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const count = await countLiveObjects(cdp, 'HTMLAudioElement.prototype');
  await cdp.detach();
  return count;
}

describe('audio players in the browser', () => {
  let harness: Harness;
  let page: Page;
  beforeAll(async () => {
    // Playback is started from `evaluate`, without a user gesture, which the browser's autoplay
    // policy could otherwise refuse.
    harness = await startHarness({ dist, args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio'] });
    page = harness.page;
    await harness.open('e2e/pages/audio.html');
    await page.waitForFunction(() => 'audioHarness' in window);
  });
  afterAll(() => harness?.close());

  it('a play request plays, moves on, and shows in the media session', async () => {
    const opened = await page.evaluate(() => window.audioHarness.open(1));
    expect(opened).toMatchObject({ tracksStatus: 'tracksLoaded', tracks: 8 });
    await page.evaluate(() => window.audioHarness.play(1, 0));
    await page.waitForFunction(() => {
      const state = window.audioHarness.state(1);
      return state.playing && state.processingState === 'ready' && state.position > 0;
    });
    const first = await page.evaluate(() => window.audioHarness.state(1).position);
    // A position above zero could be a single jump; passing the sampled value shows that playback
    // keeps moving.
    await page.waitForFunction((before) => window.audioHarness.state(1).position > before, first);
    expect(await page.evaluate(() => window.audioHarness.mediaSession())).toMatchObject({
      playbackState: 'playing',
      title: 'Sound 1',
      artist: 'Tirulan Kartopa Melondi',
    });
  });

  it('shows the embedded picture of a tagged track, and the music icon for one without', async () => {
    await page.waitForFunction(() => window.audioHarness.state(1).artworkStatus === 'imageChanged', undefined, { timeout: 10_000 });
    // Uses the app's own extractor on the file from disk, so this checks how the picture is
    // delivered rather than how it is parsed.
    const picture = [...(await extractPicture(new Uint8Array(publicBytes(playerTrack(1, 0)))))!];
    const artwork = (await page.evaluate(() => window.audioHarness.mediaSession().artwork))[0]!;
    expect(artwork).toMatch(/^blob:/);
    // A blob URL differs from run to run, so the bytes behind it are compared.
    expect(await page.evaluate((src) => window.audioHarness.bytesOf(src), artwork)).toEqual(picture);
    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // The picture is also written to the origin's private file system, under a name that
      // contains the track title.
      const file = await (await (await root.getDirectoryHandle('tmp')).getFileHandle('imageSound 1.jpg')).getFile();
      return [...new Uint8Array(await file.arrayBuffer())];
    });
    expect(stored).toEqual(picture);

    // The second track has no picture: the status becomes `imageError` and the media session falls
    // back to the music icon.
    await page.evaluate(() => window.audioHarness.play(1, 1));
    await page.waitForFunction(() => window.audioHarness.state(1).artworkStatus === 'imageError', undefined, { timeout: 10_000 });
    const fallback = (await page.evaluate(() => window.audioHarness.mediaSession().artwork))[0]!;
    expect(await page.evaluate((src) => window.audioHarness.bytesOf(src), fallback)).toEqual(publicBytes('assets/music.png'));
  });

  it('a second activity takes the service over on the same two audio elements', async () => {
    await page.evaluate(async () => {
      await window.audioHarness.open(2);
      await window.audioHarness.play(2, 0);
    });
    await page.waitForFunction(() => window.audioHarness.state(2).playing && window.audioHarness.state(2).processingState === 'ready');
    const route = await page.evaluate(() => window.audioHarness.route(2));
    expect(await page.evaluate(() => window.audioHarness.status())).toBe(route);
    expect(await page.evaluate(() => [window.audioHarness.state(1).active, window.audioHarness.state(2).active])).toEqual([false, true]);
    // Two activities have played by now, so a total of two elements means the second reused the
    // players of the first.
    expect(await liveAudioElements(page)).toBe(2);
  });

  it('a missing and a corrupt start track show one "Track Error" and the first loadable track plays', async () => {
    // Both routes are registered before the activity opens, so its first load already meets them.
    await page.route(`**/${playerTrack(3, 0)}`, (route) => route.fulfill({ status: 404, body: '' }));
    // Repeatable bytes that are not valid audio: the values run 0, 138, 25 and so on, and the
    // remainder of 251 keeps each within a byte.
    const noise = Buffer.from(Array.from({ length: 20_000 }, (_, i) => (i * 7919) % 251));
    await page.route(`**/${playerTrack(3, 1)}`, (route) => route.fulfill({ status: 200, contentType: 'audio/mpeg', body: noise }));
    await page.evaluate(async () => {
      await window.audioHarness.open(3);
      await window.audioHarness.play(3, 0);
    });
    await page.waitForFunction(() => window.audioHarness.state(3).tracksError.title === 'Track Error', undefined, { timeout: 10_000 });
    await page.waitForFunction(
      () => window.audioHarness.state(3).playing && window.audioHarness.state(3).processingState === 'ready',
      undefined,
      {
        timeout: 10_000,
      },
    );
    // Tracks 0 and 1 cannot be loaded, so index 2 is the first that plays. The error stays in the
    // state although playback has recovered.
    expect(await page.evaluate(() => window.audioHarness.state(3))).toMatchObject({
      currentIndex: 2,
      currentTitle: 'Sound 19',
      artworkStatus: 'error',
      tracksError: { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
    });
    // The failed loads must have been handled inside the page and not have surfaced as uncaught
    // errors.
    expect(harness.pageErrors).toEqual([]);
  });
});
