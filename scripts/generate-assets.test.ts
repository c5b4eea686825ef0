// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { parseBuffer } from 'music-metadata';
import { PNG } from 'pngjs';
import { afterEach, describe, expect, it } from 'vitest';
import { configuredAssetPaths } from '../src/config/generated/asset-paths';
import { playerData, trackPath } from '../src/config/generated/player-data';
import { trackArtist } from '../src/config/generated/players';
import { appDisplayName } from '../src/config/generated/product-values';
import { hornVoice } from './assets/horn';
import { formatOfPath } from './assets/image-codec';
import { seededRandom } from './assets/prng';
import {
  coverPicture,
  generateAppFiles,
  generateImages,
  generateSound,
  imageBudgetBytes,
  soundBudgetBytes,
  soundPlans,
  soundVoice,
  writeAssets,
  type SoundPlan,
} from './generate-assets';
import { defined } from '../src/test/defined';

/**
 * Takes a 0-based index, whereas cover numbers count from 1: `player(2)` is the third player,
 * whose cover is `coverPicture(3)`.
 */
const player = (index: number) => defined(playerData[index], `player ${index}`);
/**
 * Built once while the tests are collected and shared by them. `soundPlans` throws when a player
 * has no tracks or a tagged file is not a configured sound, so such a configuration stops this
 * file before a test runs.
 */
const plans = soundPlans();
const planOf = (path: string): SoundPlan => {
  const plan = plans.find((candidate) => candidate.path === path);
  if (!plan) throw new Error(`no plan for ${path}`);
  return plan;
};

/**
 * An MPEG audio frame opens with eleven set bits: a full 0xff byte, then the top three bits of the
 * next, which the mask 0xe0 keeps (0xf3 & 0xe0 is 0xe0). A file that opens with an ID3 tag starts
 * with the letter "I", 0x49, and fails. A missing second byte counts as 0 and fails too.
 */
const startsWithFrameSync = (bytes: Uint8Array) => bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0;

describe('sound tags', () => {
  it('tags each player first-track file with a cover and its second-track file without one', () => {
    const covered = plans.filter((plan) => plan.tag?.coverOfPlayer !== undefined);
    // Compares order as well as content: plans follow the configured sound list, so the first
    // tracks must stand there in player order.
    expect(covered.map((plan) => plan.path)).toEqual(playerData.map((player) => trackPath(player, 0)));
    expect(covered.map((plan) => plan.tag?.coverOfPlayer)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);

    const plain = plans.filter((plan) => plan.tag && plan.tag.coverOfPlayer === undefined).map((plan) => plan.path);
    // Player 8's second track repeats the first track's file, which keeps its cover.
    const secondFiles = playerData.map((player) => trackPath(player, 1)).filter((path) => !covered.some((c) => c.path === path));
    expect(plain).toEqual(secondFiles);
    // Nine second tracks, less the one that repeats its first track's file.
    expect(plain).toHaveLength(8);
    expect(planOf(trackPath(player(0), 0)).tag?.title).toBe('Sound 1');
    // The expected titles fit a step of eight per player: index 6 gives 6 × 8 + 2 = 50 for the
    // second track, and index 2 gives 17 and 18 in the cases below.
    expect(planOf(trackPath(player(6), 1)).tag?.title).toBe('Sound 50');
  });

  it('plans every configured sound once', () => {
    // Order matters here, because a plan's variant is its position in this list and feeds the
    // horn's voice. Moving a sound changes what the moved files sound like.
    expect(plans.map((plan) => plan.path)).toEqual(configuredAssetPaths().sounds);
    expect(new Set(plans.map((plan) => plan.path)).size).toBe(67);
  });

  // One case for each way through `generateSound`: tag with cover, tag alone, and the bare MP3. An
  // undefined title marks the untagged case and selects the early return in the test body.
  const cases = [
    { name: 'first track: tag with a front cover', path: trackPath(player(2), 0), title: 'Sound 17', picture: true },
    { name: 'second track: tag without a picture', path: trackPath(player(2), 1), title: 'Sound 18', picture: false },
    { name: 'later track: no tag', path: trackPath(player(2), 2), title: undefined, picture: false },
  ];

  it.each(cases)('$name', async ({ path, title, picture }) => {
    const bytes = generateSound(planOf(path));
    // `generateSound` does not enforce the budget itself; only the full run does, through
    // `checkBudget`.
    expect(bytes.length).toBeLessThanOrEqual(soundBudgetBytes);
    // With `duration` set, the parser may read the whole file to work out the length, instead of
    // leaving it out when no header states it.
    const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: true });

    expect(metadata.format.sampleRate).toBe(22050);
    expect(metadata.format.numberOfChannels).toBe(1);
    expect(metadata.format.bitrate).toBeGreaterThanOrEqual(24000);
    expect(metadata.format.bitrate).toBeLessThanOrEqual(32000);
    expect(metadata.format.duration).toBeGreaterThanOrEqual(5.5);
    // Seven seconds at the top rate of 32,000 bits per second come to 28,000 bytes, the whole
    // sound budget. The lower bound of 5.5 matters most for the file with a cover, whose horn is
    // shortened to make room for the picture.
    expect(metadata.format.duration).toBeLessThanOrEqual(7);

    if (title === undefined) {
      // Without a tag the encoder's output is returned as it is, so the first byte already belongs
      // to an audio frame.
      expect(startsWithFrameSync(bytes)).toBe(true);
      expect(metadata.native['ID3v2.3']).toBeUndefined();
      return;
    }
    expect(metadata.format.tagTypes).toContain('ID3v2.3');
    expect(metadata.common.title).toBe(title);
    expect(metadata.common.artist).toBe(trackArtist);
    if (!picture) {
      expect(metadata.common.picture).toBeUndefined();
      return;
    }
    const cover = defined(metadata.common.picture?.[0], 'a cover picture');
    expect(cover.format).toBe('image/jpeg');
    expect(cover.type).toBe('Cover (front)');
    // 0xff 0xd8 is the marker that starts a JPEG. Decoding the picture afterwards shows that more
    // than its opening bytes survived the embedding.
    expect(Array.from(cover.data.subarray(0, 2))).toEqual([0xff, 0xd8]);
    expect(jpeg.decode(cover.data, { useTArray: true }).width).toBeGreaterThan(0);
  });

  it('generates the same bytes on every run', () => {
    // A first track is chosen so that the comparison takes in the cover and the tag as well as the
    // audio. Each call makes its own generators from the path and the player number, so no random
    // state carries over.
    const plan = planOf(trackPath(player(4), 0));
    expect(generateSound(plan)).toEqual(generateSound(plan));
  });

  it('gives each player its own cover', () => {
    // Encoded as strings because a Set compares byte arrays by identity and would count equal
    // covers as different.
    const covers = playerData.map((_, index) => Buffer.from(coverPicture(index + 1)).toString('base64'));
    expect(new Set(covers).size).toBe(playerData.length);
  });
});

describe('horn voices', () => {
  it('keeps the pitches of one kind of horn apart', () => {
    const voices = plans.map(soundVoice);
    for (const a of voices) {
      for (const b of voices) {
        // Skips a voice only against itself. Two separate voices with the same pitch are still
        // compared, give 0 cents and fail.
        if (a === b || a.kind !== b.kind) continue;
        // An octave is 1200 cents. Against 400 Hz, 404 Hz is about 17 cents away and passes, while
        // 403 Hz is about 13 and fails.
        const cents = Math.abs(1200 * Math.log2(a.fundamentalHz / b.fundamentalHz));
        expect(cents).toBeGreaterThan(15);
      }
    }
  });

  it('keeps every blast inside the sound', () => {
    for (let variant = 0; variant < 20; variant++) {
      const voice = hornVoice(seededRandom(variant), variant);
      expect(voice.blasts.length).toBeGreaterThan(0);
      const last = defined(voice.blasts.at(-1), 'a last blast');
      // The release time counts too: the last blast has to end early enough for its release to
      // finish within the sound.
      expect(last.start + last.length + voice.releaseSeconds).toBeLessThanOrEqual(voice.durationSeconds);
    }
  });
});

describe('images', () => {
  it.each([
    ['a.png', 'png'],
    ['b/c.JPG', 'jpeg'],
    ['d.jpeg', 'jpeg'],
  ])('takes the format of %s from its extension', (path, format) => {
    expect(formatOfPath(path)).toBe(format);
  });

  it('refuses a path without an image extension', () => {
    expect(() => formatOfPath('picture.gif')).toThrow('No image format for "picture.gif"');
  });

  it('draws each configured picture at its tile size, in its format and budget', () => {
    const images = generateImages();
    // Walks the configuration rather than the generated map, so a picture that was never drawn
    // fails by name.
    for (const image of configuredAssetPaths().images) {
      const bytes = images.get(image.path);
      if (!bytes) throw new Error(`missing ${image.path}`);
      expect(bytes.length).toBeLessThanOrEqual(imageBudgetBytes);
      const decoded = formatOfPath(image.path) === 'png' ? PNG.sync.read(Buffer.from(bytes)) : jpeg.decode(bytes, { useTArray: true });
      // The path stands on both sides only so that a failed comparison shows which picture is
      // wrong.
      expect([image.path, decoded.width, decoded.height]).toEqual([image.path, image.width, image.height]);
    }
  }, 30_000);
});

describe('app files', () => {
  const files = generateAppFiles();
  // Decoding undefined gives an empty string, so a missing file surfaces as a failed expectation
  // or a JSON error.
  const text = (path: string) => new TextDecoder().decode(files.get(path));

  it('keeps the error page free of script and outside resources', () => {
    const page = text('assets/error_page.html');
    // Needed beside the negative match below, which an empty page would pass.
    expect(page).toContain('could not be loaded');
    expect(page).not.toMatch(/<script|\bon[a-z]+\s*=|javascript:|https?:|src=|href=/i);
  });

  it('installs under the app name, with icons that exist at their stated sizes', () => {
    const manifest = JSON.parse(text('manifest.webmanifest')) as { name: string; icons: { src: string; sizes: string }[] };
    expect(manifest.name).toBe(appDisplayName);
    expect(manifest.icons.length).toBeGreaterThan(0);
    for (const icon of manifest.icons) {
      // An icon's `src` must equal a key of the map, a path relative to the public folder. A
      // missing one becomes an empty array, which the PNG reader rejects.
      const png = PNG.sync.read(Buffer.from(files.get(icon.src) ?? new Uint8Array()));
      expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    }
  });

  it('ships the default artwork as a PNG', () => {
    // Bytes 1 to 3 of the PNG signature spell the name; byte 0 is 0x89, not a letter, and is left
    // out.
    expect(new TextDecoder().decode(files.get('assets/music.png')?.subarray(1, 4))).toBe('PNG');
  });
});

describe('writing', () => {
  let folder: string | undefined;
  // Runs after a failed expectation too, so the temporary folder does not stay behind.
  afterEach(() => {
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('replaces stale configured assets and leaves other files alone', () => {
    folder = mkdtempSync(join(tmpdir(), 'assets-'));
    mkdirSync(join(folder, 'downloaded_assets/old'), { recursive: true });
    writeFileSync(join(folder, 'downloaded_assets/old/gone.mp3'), 'x');
    writeFileSync(join(folder, 'robots.txt'), 'kept');

    // The map names neither old file. The stale sound goes because `downloaded_assets` is removed
    // before writing, and `robots.txt` stays because it lies outside that folder.
    writeAssets(folder, new Map([['downloaded_assets/new/a.png', new Uint8Array([1, 2, 3])]]));

    expect(existsSync(join(folder, 'downloaded_assets/old/gone.mp3'))).toBe(false);
    expect(Array.from(readFileSync(join(folder, 'downloaded_assets/new/a.png')))).toEqual([1, 2, 3]);
    expect(readFileSync(join(folder, 'robots.txt'), 'utf8')).toBe('kept');
  });
});
