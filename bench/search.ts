// A keystroke in the search at 1,000 activities / 10,000 tracks, as a user types it: start page,
// main dashboard (here with an app bar), "Search", then "Sound 4321" one key at a time. Each
// keystroke counts from its keydown to the frame after the last change it made to the page,
// against a field over the same activities filtered by substring. Median and p95.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { finish, median, quantile, spread } from './kit/figures';
import { writeSearchFloor } from './kit/floors';
import { BENCH_DIST, alternate, buildProductionApp, projectRoot, startBench, type Bench } from './kit/phone';
import { readBench, watchChanges, type BenchRecord } from './kit/probes';
import { RETURNING_USER, SETTLE_MS, openMainDashboard, tapButton } from './kit/roads';
import { BENCH_ACTIVITIES, TRACKS_PER_ACTIVITY, benchActivities } from './search-app/bench-activities';

const ROUNDS = 4;
const TYPED = 'Sound 4321';
const GOAL = 10;
/** A keystroke is over once the page has not changed for this long. */
const QUIET_MS = 500;
const APP_PAGE = 'bench/search-app/index.html';

/** The search page, built beside the app (not with it, so the app's own chunks stay as they are). */
async function buildSearchApp(): Promise<void> {
  await build({
    root: projectRoot,
    configFile: false,
    mode: 'production',
    base: './',
    logLevel: 'error',
    plugins: [react()],
    publicDir: false,
    build: {
      outDir: BENCH_DIST,
      emptyOutDir: false,
      chunkSizeWarningLimit: 4000,
      rollupOptions: { input: { benchSearch: resolve(projectRoot, APP_PAGE) } },
    },
  });
}

async function typeTimed(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (const key of TYPED) {
    const index = (await readBench(page)).keys.length;
    await page.keyboard.type(key);
    await page.waitForFunction(
      ({ index, quiet }) => {
        const bench = (window as unknown as { __bench: BenchRecord }).__bench;
        const key = bench.keys[index];
        const now = performance.now();
        return key?.frameAt !== undefined && now - key.at > quiet && now - (bench.lastChangeAt ?? 0) > quiet;
      },
      { index, quiet: QUIET_MS },
      { timeout: 60_000, polling: 100 },
    );
    const bench = await readBench(page);
    const typed = bench.keys[index]!;
    const changed = (bench.lastChangeAt ?? 0) > typed.at ? (bench.lastChangeFrameAt ?? 0) : 0;
    times.push(Math.max(typed.frameAt!, changed) - typed.at);
  }
  return times;
}

async function round(bench: Bench, open: (page: Page) => Promise<void>): Promise<number[]> {
  const phone = await bench.phone({ storage: RETURNING_USER, initScripts: [watchChanges] });
  try {
    await open(phone.page);
    await phone.page.waitForTimeout(SETTLE_MS);
    const times = await typeTimed(phone.page);
    if (phone.pageErrors.length) throw new Error(`Page errors: ${phone.pageErrors.join('; ')}`);
    return times;
  } finally {
    await phone.close();
  }
}

await buildProductionApp();
await buildSearchApp();
const floor = writeSearchFloor(benchActivities().map(({ title, keywords }) => ({ title, keywords })));
const bench = await startBench();
try {
  const [app, bare] = await alternate(ROUNDS, [
    () =>
      round(bench, async (page) => {
        await openMainDashboard(page, new URL(APP_PAGE, bench.baseUrl).href);
        await tapButton(page, 'Search');
      }),
    () =>
      round(bench, async (page) => {
        await page.goto(new URL(floor, bench.baseUrl).href);
        await page.getByRole('textbox', { name: 'Search' }).tap();
      }),
  ]);
  const appTimes = app!.flat();
  const floorTimes = bare!.flat();
  const p95 = (values: number[]) => quantile(values, 0.95);
  console.log(
    `search keystroke -> page updated, ${BENCH_ACTIVITIES} activities x ${TRACKS_PER_ACTIVITY} tracks, "${TYPED}" typed; ${ROUNDS} rounds, CPU 4x`,
  );
  console.log(`app    ${spread(appTimes)}, p95 ${p95(appTimes).toFixed(1)} ms`);
  console.log(`floor  ${spread(floorTimes)}, p95 ${p95(floorTimes).toFixed(1)} ms`);
  finish([
    { label: 'app / floor, medians', value: median(appTimes) / median(floorTimes), atMost: GOAL },
    { label: 'app / floor, p95', value: p95(appTimes) / p95(floorTimes), atMost: GOAL },
  ]);
} finally {
  await bench.close();
}
