// Start-up cost of the ads subsystem: time to the root's "first-screen" mark with ads as built for
// the ads tests (no builder-service address) against the same build with ads switched off.
// Prints medians, p90s and the JavaScript fetched before the first screen; the ratio comes last.
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The parent of this script's folder, found from the module's own address, so the benchmark works
 * from any current directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 15;
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` prints the path with a trailing newline, which would become part of the
  // executable's name without `trim`. When neither name is found the shell exits non-zero and
  // `execFileSync` throws, which ends the run.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * Both variants are written through the same `process.env`, so calls must not overlap: a second
 * call would change the flag while the first build may still be reading it.
 */
async function buildVariant(outDir, adsEnabled) {
  // Values already in the environment win over the mode's .env file.
  process.env.VITE_BUILDER_SERVICE_ADDRESS = '';
  process.env.VITE_ADS_ENABLED = adsEnabled ? 'true' : 'false';
  await build({ root, mode: 'e2e-ads', logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

async function serve(outDir) {
  const server = await preview({
    root,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  // Port 0 lets the system pick a free port, so both variants can be served at once. The real
  // number is known only after listening, hence the read from the server's address.
  return { server, url: `http://127.0.0.1:${server.httpServer.address().port}/` };
}

/**
 * A new context per load starts with an empty cache and empty storage, so no run profits from the
 * one before it.
 */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
  });
  // Init scripts run before the page's own, so the app finds consent and the seen notice on its
  // first read. The inner double quotes are part of the stored consent value.
  await context.addInitScript(() => {
    localStorage.setItem('ads.consentStatus', '"OBTAINED"');
    localStorage.setItem('launchNoticeShown', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let firstScreenSeen = false;
  let jsBytes = 0;
  page.on('response', async (response) => {
    if (firstScreenSeen || !/\.m?js(\?|$)/.test(response.url())) return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    // The flag is tested again because the first screen may have been recorded while the body was
    // still being read. A body that can't be read counts as 0 bytes instead of failing the run.
    if (!firstScreenSeen) jsBytes += body.length;
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Polling every 10 ms doesn't blur the figure: the value returned is the mark's own `startTime`,
  // counted from navigation start, not the moment the poll noticed it.
  const firstScreen = await page.waitForFunction(
    () => performance.getEntriesByName('first-screen', 'mark')[0]?.startTime,
    undefined,
    { timeout: 60_000, polling: 10 },
  );
  const ms = await firstScreen.jsonValue();
  firstScreenSeen = true;
  await context.close();
  return { ms, jsBytes };
}

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  // The position is fractional, and the result is interpolated between its two neighbours. For 15
  // values and q = 0.9 it is 14 * 0.9 = 12.6, so the result lies 0.6 of the way from `sorted[12]`
  // to `sorted[13]`; for q = 0.5 it is exactly `sorted[7]`.
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

const variants = [
  { name: 'ads on', outDir: 'dist-bench-ads-on', adsEnabled: true },
  { name: 'ads off', outDir: 'dist-bench-ads-off', adsEnabled: false },
];
for (const variant of variants) await buildVariant(variant.outDir, variant.adsEnabled);
const servers = await Promise.all(variants.map((v) => serve(v.outDir)));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
/**
 * `variants`, `servers` and `results` share one index; `Promise.all` keeps the order. The final
 * ratio relies on 0 being ads on and 1 ads off.
 */
const results = variants.map(() => ({ times: [], bytes: [] }));
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternating, so drift in the machine's load touches both variants alike.
    for (const [index, { url }] of servers.entries()) {
      const { ms, jsBytes } = await measure(browser, url);
      results[index].times.push(ms);
      results[index].bytes.push(jsBytes);
    }
  }
} finally {
  await browser.close();
  // `close` calls back only once open connections have ended, so the browser, which may hold some,
  // goes first.
  for (const { server } of servers) await new Promise((resolve) => server.httpServer.close(resolve));
}

for (const [index, variant] of variants.entries()) {
  const { times, bytes } = results[index];
  console.log(
    `${variant.name}: first-screen median ${median(times).toFixed(1)} ms, p90 ${quantile(times, 0.9).toFixed(1)} ms, ` +
      `first-screen JS ${(median(bytes) / 1024).toFixed(1)} KiB`,
  );
}
console.log(`ratio (ads on / ads off, medians): ${(median(results[0].times) / median(results[1].times)).toFixed(3)}`);
