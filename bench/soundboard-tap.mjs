// Tap-to-sound latency of the soundboard against a bare <audio>, in Chromium with real clicks and
// the CPU throttled 4x: pointerdown on a tile -> the 'playing' event of a media element.
// Run: node bench/soundboard-tap.mjs   (builds bench/soundboard-tap/ into dist-player-bench/ first)
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Ends in a slash, because '..' resolves to a directory URL; the build input below appends its
 * path to it directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist-player-bench';
const rounds = 5;
const tapsPerRound = 6;
const cpuSlowdown = 4;

// Every 'playing' event and every pointerdown, timed in the page.
const probe = `{
  window.__playing = [];
  window.__downs = [];
  addEventListener('pointerdown', () => window.__downs.push(performance.now()), true);
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function (...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', () => window.__playing.push(performance.now()));
    }
    return play.apply(this, args);
  };
}`;

/**
 * CHROMIUM_PATH is tried first, but a path that does not exist is passed over for the system ones.
 */
function chromiumPath() {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  throw new Error('No chromium found: set CHROMIUM_PATH');
}

/**
 * Nearest rank: of 5 values the median is index 2 and p95 index 4, the largest; of 25 they are 12
 * and 23. An empty list gives undefined.
 */
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
};
const median = (values) => quantile(values, 0.5);

/**
 * Each round loads the page again, so its first tap starts from a fresh page and is kept apart
 * from the five switches after it. Five rounds give 5 first taps and 25 switches.
 */
async function measure(page, url) {
  const first = [];
  const switches = [];
  for (let round = 0; round < rounds; round++) {
    await page.goto(url);
    // The name pattern fits the tiles of both pages, so the same steps drive the floor and the
    // app.
    const tiles = page.getByRole('button', { name: /^Sound \d+ - / });
    await tiles.first().waitFor({ timeout: 30_000 });
    // Playwright sets up its polling helper on a page's first waitForFunction; done here, that
    // work no longer lands inside the first tap's measurement.
    await page.waitForFunction(() => Array.isArray(window.__playing));
    // Leaves the page's loading work time to finish, so that it does not slow the first tap.
    await page.waitForTimeout(500);
    for (let tap = 0; tap < tapsPerRound; tap++) {
      // Counted before the click: the wait below then needs a 'playing' event newer than this tap,
      // not one left from the tap before.
      const before = await page.evaluate(() => window.__playing.length);
      await tiles.nth(tap).click();
      await page.waitForFunction((count) => window.__playing.length > count, before, { timeout: 30_000 });
      // Both times were taken inside the page on the same clock, so the driver's round trips are
      // not part of the latency.
      const latency = await page.evaluate(() => window.__playing.at(-1) - window.__downs.at(-1));
      (tap === 0 ? first : switches).push(latency);
      await page.waitForTimeout(300);
    }
  }
  return { first, switches };
}

const line = (name, values) =>
  `${name.padEnd(14)} median ${median(values).toFixed(1).padStart(7)} ms   p95 ${quantile(values, 0.95).toFixed(1).padStart(7)} ms   (n=${values.length})`;

await build({
  root,
  configFile: false,
  mode: 'e2e',
  logLevel: 'warn',
  base: './',
  plugins: [react()],
  build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000, rollupOptions: { input: { bench: `${root}bench/soundboard-tap/index.html` } } },
});
/**
 * Port 0 lets the system pick a free port, which is why the address is read back from the server.
 */
const server = await preview({ root, configFile: false, logLevel: 'silent', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
const base = `http://127.0.0.1:${server.httpServer.address().port}/bench/soundboard-tap/index.html`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio', '--disable-gpu'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  // Added before the page opens, and run again on each navigation ahead of the page's scripts:
  // play() is already wrapped when they call it, and the two lists start empty each round.
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', String(error)));
  const cdp = await context.newCDPSession(page);
  // Set once on the page that both measurements use, so floor and app run under the same slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const floor = await measure(page, `${base}?floor`);
  const app = await measure(page, base);
  console.log(`soundboard tap -> playing, CPU ${cpuSlowdown}x slower, ${rounds} rounds of ${tapsPerRound} taps`);
  console.log(line('floor first', floor.first));
  console.log(line('floor switch', floor.switches));
  console.log(line('app first', app.first));
  console.log(line('app switch', app.switches));
  console.log(`ratio first  ${(median(app.first) / median(floor.first)).toFixed(2)}`);
  console.log(`ratio switch ${(median(app.switches) / median(floor.switches)).toFixed(2)}`);
  const all = (r) => [...r.first, ...r.switches];
  // Pools the 30 taps of each side before taking medians, so switches outweigh first taps five to
  // one.
  console.log(`ratio ${(median(all(app)) / median(all(floor))).toFixed(2)}`);
} finally {
  await browser.close();
  await server.close();
}
