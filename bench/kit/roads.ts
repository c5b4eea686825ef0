// Steps of the user's roads through the app, and the timing of a tap to its sound.
import type { Locator, Page } from 'playwright-core';
import { waitForTop as waitForTopWithin } from '../../e2e/harness';
import { tapButton as tapButtonWithin } from '../../e2e/phone-roads';
import { mainRoute, startRoute } from '../../e2e/routes';
import { firstTrackNumber, playerData, trackPath } from '../../src/config/generated/player-data';
import { START_BUTTON, type FloorTrack } from './floors';
import { readBench, type BenchRecord } from './probes';

/** A returning user: the notice was seen, the soundboard tutorial too. */
export const RETURNING_USER = { launchNoticeShown: 'true', soundboardOnBoardingShowStatus: 'true' } as const;
/** Time given after each step so that the work a step sets off does not land in the next one. */
export const SETTLE_MS = 1000;
const STEP_TIMEOUT = 60_000;

// The browser tests' steps, given the longer wait that a phone with its CPU slowed 4x needs.
export const waitForTop = (page: Page, route: string) => waitForTopWithin(page, route, STEP_TIMEOUT);
export const tapButton = (page: Page, name: string) => tapButtonWithin(page, name, STEP_TIMEOUT);

/** From a fresh load of the app to the main dashboard, as a user gets there. */
export async function openMainDashboard(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForTop(page, startRoute);
  await tapButton(page, START_BUTTON);
  await waitForTop(page, mainRoute);
}

/** Player `index` (0 to 8) as its dashboard button shows it, with its tracks as the page lists them. */
export function player(index: number) {
  const data = playerData[index]!;
  const first = firstTrackNumber(index);
  const tracks: FloorTrack[] = data.trackFileNumbers.map((_, i) => ({
    label: `Sound ${first + i} - Tirulan Kartopa Melondi`,
    path: trackPath(data, i),
  }));
  return { title: data.title, route: data.route, tracks };
}

/** The next 'playing' of `path` at or after `since` (a page time), once it has come. */
export async function waitForPlaying(page: Page, path: string, since: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ path, since }) => (window as unknown as { __bench: BenchRecord }).__bench.playing.find((p) => p.at >= since && p.src.endsWith(path))?.at,
    { path, since },
    { timeout: STEP_TIMEOUT, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

export interface TimedTap {
  /** The tap's pointerdown time stamp (page time). */
  readonly downAt: number;
  /** From the pointerdown to the element's 'playing' of the tapped track. */
  readonly latencyMs: number;
}

/** Taps `target` with a touch and times it to the 'playing' of `path`. */
export async function timeTapToPlaying(page: Page, target: Locator, path: string): Promise<TimedTap> {
  const before = (await readBench(page)).downs.length;
  await target.tap({ timeout: STEP_TIMEOUT });
  const downAt = (await readBench(page)).downs[before];
  if (downAt === undefined) throw new Error('The tap reached the page without a pointerdown');
  const playingAt = await waitForPlaying(page, path, downAt);
  return { downAt, latencyMs: playingAt - downAt };
}

/** The indices a user taps, each three ahead of the one playing: never the next, which the engine preloads. */
export function threeAhead(trackCount: number, taps: number, start = 0): number[] {
  const order: number[] = [];
  for (let current = start, i = 0; i < taps; i++) order.push((current = (current + 3) % trackCount));
  return order;
}

/**
 * The interaction that began with the pointerdown at `downAt`: its longest Event Timing entry.
 * The API reports no entry under 16 ms, so an interaction with none counts as 16 ms.
 */
export async function interactionLatency(page: Page, downAt: number): Promise<number> {
  const { events } = await readBench(page);
  const mine = events.filter((e) => e.startTime >= downAt - 1);
  const first = [...mine].sort((a, b) => a.startTime - b.startTime)[0]?.interactionId;
  const durations = mine.filter((e) => e.interactionId === first).map((e) => e.duration);
  return durations.length ? Math.max(...durations) : 16;
}
