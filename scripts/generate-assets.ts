/**
 * Writes every file under public/ that the app ships: the configured sounds and pictures,
 * the default artwork, the local error page, the house-ad creatives and the web-app manifest.
 * Everything is drawn from seeds, so a re-run gives the same bytes: `npm run assets`.
 */
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { configuredAssetPaths, type ConfiguredImage } from '../src/config/generated/asset-paths';
import { playerData, playerFolder } from '../src/config/generated/player-data';
import { playerConfig } from '../src/config/generated/players';
import type { AudioTrack } from '../src/config/records/playlist';
import {
  appIcon,
  dashboardBackground,
  dashboardCardPicture,
  houseBanner,
  houseIcon,
  houseInterstitial,
  houseNative,
  linkCardPicture,
  musicIcon,
  nativeAdCardPicture,
  playerBackground,
  playerButton,
  playerCover,
} from './assets/artwork';
import { hornVoice, longestHornSeconds, renderHorn, type HornVoice } from './assets/horn';
import { encodeImage, encodeJpeg, encodePng, formatOfPath } from './assets/image-codec';
import { encodeMp3, mp3BitrateKbps, tagMp3 } from './assets/mp3';
import { seededRandom, seedOf } from './assets/prng';
import type { Raster } from './assets/raster';
import { errorPageHtml, webManifest } from './assets/static-pages';

export const soundBudgetBytes = 28_000;
export const imageBudgetBytes = 60_000;
const publicBudgetBytes = 4 * 1024 * 1024;

const coverSize = 128;
const mp3BytesPerSecond = (mp3BitrateKbps * 1000) / 8;
/** The tag's header and text frames, and the encoder's extra frames at start and end. */
const tagAllowanceBytes = 600;

/** What goes into a sound file's tag; no entry means the file carries no tag. */
export interface SoundTagPlan {
  readonly title: string;
  readonly artist: string;
  /** 1-based player number whose cover picture the tag embeds; absent for a tag without one. */
  readonly coverOfPlayer?: number;
}

export interface SoundPlan {
  readonly path: string;
  /** Position among the distinct files: spreads the pitches so neighbours sound different. */
  readonly variant: number;
  readonly tag?: SoundTagPlan;
}

/**
 * Each player's first-track file carries a tag with a front cover, its second-track file a tag
 * without one (unless the second track repeats the first's file), every other file none. The
 * texts are the configured track's own.
 */
export function soundPlans(): SoundPlan[] {
  const tags = new Map<string, SoundTagPlan>();
  playerData.forEach((_, index) => {
    const [first, second] = playerConfig(index).playlist.tracks;
    if (!first) throw new Error(`Player ${index + 1} has no tracks`);
    const texts = (track: AudioTrack) => ({ title: track.metadata.title, artist: track.metadata.artist });
    tags.set(first.path, { ...texts(first), coverOfPlayer: index + 1 });
    if (second && !tags.has(second.path)) tags.set(second.path, texts(second));
  });
  const sounds = configuredAssetPaths().sounds;
  for (const path of tags.keys()) {
    if (!sounds.includes(path)) throw new Error(`Tagged sound "${path}" is not a configured asset`);
  }
  return sounds.map((path, variant) => ({ path, variant, tag: tags.get(path) }));
}

export function coverPicture(player: number): Uint8Array {
  return encodeJpeg(playerCover(seededRandom(seedOf(`cover:${player}`)), player, coverSize), 70);
}

/**
 * The horn of one file. A file with a cover gets a shorter horn, so that the picture and
 * the sound together stay within the sound budget.
 */
export function soundVoice(plan: SoundPlan, coverBytes = 0): HornVoice {
  const roomSeconds = (soundBudgetBytes - coverBytes - tagAllowanceBytes) / mp3BytesPerSecond;
  return hornVoice(seededRandom(seedOf(`sound:${plan.path}`)), plan.variant, Math.min(longestHornSeconds, roomSeconds));
}

export function generateSound(plan: SoundPlan): Uint8Array {
  const cover = plan.tag?.coverOfPlayer === undefined ? undefined : coverPicture(plan.tag.coverOfPlayer);
  const mp3 = encodeMp3(renderHorn(soundVoice(plan, cover?.length)));
  if (!plan.tag) return mp3;
  return tagMp3(mp3, { title: plan.tag.title, artist: plan.tag.artist, coverJpeg: cover });
}

/** The 1-based number of the player whose asset folder holds `path`. */
function playerOfPath(path: string): number {
  const index = playerData.findIndex((player) => path.includes(`/${playerFolder(player)}/`));
  if (index < 0) throw new Error(`"${path}" lies in no player's folder`);
  return index + 1;
}

function drawImage(image: ConfiguredImage, dashboardVariant: number): Raster {
  const random = seededRandom(seedOf(`image:${image.path}`));
  const { width, height } = image;
  switch (image.role) {
    case 'player-background':
      return playerBackground(random, playerOfPath(image.path), width, height);
    case 'player-button':
      return playerButton(random, playerOfPath(image.path), width, height);
    case 'dashboard-background':
      return dashboardBackground(random, dashboardVariant, width, height);
    case 'dashboard-card':
      return dashboardCardPicture(random, width, height);
    case 'link-card':
      return linkCardPicture(random, width, height);
    case 'native-ad-card':
      return nativeAdCardPicture(random, width, height);
  }
}

/** The configured pictures, each in the format its extension names. */
export function generateImages(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  let dashboards = 0;
  for (const image of configuredAssetPaths().images) {
    const variant = image.role === 'dashboard-background' ? dashboards++ : 0;
    files.set(image.path, encodeImage(drawImage(image, variant), formatOfPath(image.path), 78));
  }
  return files;
}

/** Files outside the configuration: default artwork, error page, house ads, install manifest. */
export function generateAppFiles(): Map<string, Uint8Array> {
  const text = (value: string) => new TextEncoder().encode(value);
  const houseRandom = seededRandom(seedOf('house-ads'));
  return new Map<string, Uint8Array>([
    ['assets/error_page.html', text(errorPageHtml)],
    ['assets/music.png', encodePng(musicIcon(256))],
    ['house-ads/banner.png', encodePng(houseBanner(640, 100))],
    ['house-ads/interstitial.png', encodePng(houseInterstitial(540, 960))],
    ['house-ads/native.jpg', encodeJpeg(houseNative(houseRandom, 600, 314), 80)],
    ['house-ads/icon.png', encodePng(houseIcon(128))],
    ['icons/icon-192.png', encodePng(appIcon(192))],
    ['icons/icon-512.png', encodePng(appIcon(512))],
    ['manifest.webmanifest', text(webManifest)],
  ]);
}

/** Every generated file by its path under public/; throws when one is over its budget. */
function generateAll(): Map<string, Uint8Array> {
  const files = new Map<string, Uint8Array>();
  for (const plan of soundPlans()) files.set(plan.path, checkBudget(plan.path, generateSound(plan), soundBudgetBytes));
  for (const [path, bytes] of [...generateImages(), ...generateAppFiles()]) {
    files.set(path, /\.(png|jpe?g)$/.test(path) ? checkBudget(path, bytes, imageBudgetBytes) : bytes);
  }
  return files;
}

function checkBudget(path: string, bytes: Uint8Array, budget: number): Uint8Array {
  if (bytes.length > budget) throw new Error(`"${path}" is ${bytes.length} bytes, over its budget of ${budget}`);
  return bytes;
}

function folderBytes(folder: string): number {
  return readdirSync(folder).reduce((sum, name) => {
    const path = join(folder, name);
    const stat = statSync(path);
    return sum + (stat.isDirectory() ? folderBytes(path) : stat.size);
  }, 0);
}

/**
 * Writes the files into `publicFolder`. The configured assets' folder is emptied first, so a
 * file dropped from the configuration does not linger.
 */
export function writeAssets(publicFolder: string, files: Map<string, Uint8Array>): void {
  rmSync(join(publicFolder, 'downloaded_assets'), { recursive: true, force: true });
  for (const [path, bytes] of files) {
    const target = join(publicFolder, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  const total = folderBytes(publicFolder);
  if (total > publicBudgetBytes) throw new Error(`public/ holds ${total} bytes, over its budget of ${publicBudgetBytes}`);
  console.log(`Wrote ${files.size} files; public/ holds ${total} bytes`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeAssets(join(dirname(fileURLToPath(import.meta.url)), '..', 'public'), generateAll());
}
