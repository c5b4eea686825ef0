// The tap roads: a player reached from the start page and a track tapped three ahead of the one
// playing, against a floor page of the same tracks over one bare <audio>.
import type { Locator, Page } from 'playwright-core';
import { topPage } from '../../e2e/harness';
import { finish, median, spread } from './figures';
import { writeTrackListFloor } from './floors';
import { buildProductionApp, startBench, type Bench } from './phone';
import { watchEventTiming, watchPlaying } from './probes';
import {
  RETURNING_USER,
  SETTLE_MS,
  interactionLatency,
  openMainDashboard,
  pageNow,
  player,
  tapButton,
  threeAhead,
  timeTapToPlaying,
  waitForPlaying,
  waitForTop,
} from './roads';

export interface TapFigures {
  /** Pointerdown to the tapped track's 'playing', per tap. */
  readonly latencies: number[];
  /** The interaction's Event Timing duration, per tap. */
  readonly interactions: number[];
}

export interface TapRoad {
  /** Index of the player (0 to 8). */
  readonly playerIndex: number;
  /** After the page has started its first track, what a user opens before tapping tracks. */
  readonly openTracks?: string;
  readonly taps: number;
}

/**
 * Taps the tracks three ahead of the one playing, each when the previous one has settled; the
 * buttons are looked for in `screen` (the page on top in the app).
 */
async function tapThreeAhead(page: Page, screen: Locator, road: TapRoad, figures: TapFigures): Promise<void> {
  const { tracks } = player(road.playerIndex);
  for (const index of threeAhead(tracks.length, road.taps)) {
    const track = tracks[index]!;
    const target = screen.getByRole('button', { name: track.label, exact: true });
    const tap = await timeTapToPlaying(page, target, track.path);
    await page.waitForTimeout(SETTLE_MS);
    figures.latencies.push(tap.latencyMs);
    figures.interactions.push(await interactionLatency(page, tap.downAt));
  }
}

async function onPhone(bench: Bench, walk: (page: Page) => Promise<void>): Promise<void> {
  const phone = await bench.phone({ storage: RETURNING_USER, initScripts: [watchPlaying, watchEventTiming] });
  try {
    await walk(phone.page);
    if (phone.pageErrors.length) throw new Error(`Page errors: ${phone.pageErrors.join('; ')}`);
  } finally {
    await phone.close();
  }
}

/** Start page, main dashboard, the player's button; its first track plays; then the taps. */
function appTapRound(bench: Bench, road: TapRoad, figures: TapFigures): Promise<void> {
  const { title, route, tracks } = player(road.playerIndex);
  return onPhone(bench, async (page) => {
    await openMainDashboard(page, bench.baseUrl);
    const since = await pageNow(page);
    await tapButton(page, title);
    await waitForTop(page, route);
    await waitForPlaying(page, tracks[0]!.path, since);
    if (road.openTracks) await tapButton(page, road.openTracks);
    await page.waitForTimeout(SETTLE_MS);
    await tapThreeAhead(page, topPage(page), road, figures);
  });
}

/** The floor page of the same tracks, playing the first; then the same taps. */
function floorTapRound(bench: Bench, road: TapRoad, floorPath: string, figures: TapFigures): Promise<void> {
  return onPhone(bench, async (page) => {
    await page.goto(new URL(floorPath, bench.baseUrl).href);
    await waitForPlaying(page, player(road.playerIndex).tracks[0]!.path, 0);
    await page.waitForTimeout(SETTLE_MS);
    await tapThreeAhead(page, page.locator('body'), road, figures);
  });
}

/** Rounds alternating the app and the floor, each on a fresh phone. */
export async function walkTapRoad(bench: Bench, road: TapRoad, rounds: number): Promise<{ app: TapFigures; floor: TapFigures }> {
  const floorPath = writeTrackListFloor(`floor-player-${road.playerIndex + 1}.html`, player(road.playerIndex).tracks);
  const app: TapFigures = { latencies: [], interactions: [] };
  const floor: TapFigures = { latencies: [], interactions: [] };
  for (let round = 0; round < rounds; round++) {
    await appTapRound(bench, road, app);
    await floorTapRound(bench, road, floorPath, floor);
  }
  return { app, floor };
}

/** "Sound 1": a list player; its tracks are tapped in its track list. */
export const LIST_PLAYER_ROAD: TapRoad = { playerIndex: 0, openTracks: 'Track list', taps: 4 };
/** "Sound 7": a soundboard; its tiles are tapped. */
export const SOUNDBOARD_ROAD: TapRoad = { playerIndex: 6, taps: 4 };

/**
 * A tap-latency benchmark's whole run: production build, the rounds, then the app's and the
 * floor's pointerdown-to-'playing' figures and the ratio of their medians against `goal`.
 */
export async function runTapLatency(description: string, road: TapRoad, rounds: number, goal: number): Promise<void> {
  await buildProductionApp();
  const bench = await startBench();
  try {
    const { app, floor } = await walkTapRoad(bench, road, rounds);
    console.log(`${description} -> playing; ${rounds} rounds of ${road.taps} taps, CPU 4x`);
    console.log(`app    ${spread(app.latencies)}`);
    console.log(`floor  ${spread(floor.latencies)}`);
    finish([{ label: 'app / floor, medians', value: median(app.latencies) / median(floor.latencies), atMost: goal }]);
  } finally {
    await bench.close();
  }
}
