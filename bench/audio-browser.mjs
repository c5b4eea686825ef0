// Shared set-up of the audio benchmarks: a test build with the audio harness page, served by
// Vite's preview, in headless chromium that may autoplay.
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist-bench';

function chromiumPath() {
  // Candidates are tried in order. An unset CHROMIUM_PATH, or one naming a missing file, is passed
  // over in favour of the system paths.
  for (const path of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (path && existsSync(path)) return path;
  }
  throw new Error('No chromium found: set CHROMIUM_PATH');
}

export async function openAudioHarness() {
  // The build is minified unless BENCH_MINIFY is exactly '0'; each call empties and refills the
  // same output folder.
  await build({ root, mode: 'e2e', logLevel: 'error', build: { outDir, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== '0' } });
  const server = await preview({ root, logLevel: 'silent', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const { port } = server.httpServer.address();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio', '--disable-gpu', '--no-first-run'],
  });
  const page = await browser.newPage();
  // Callers get this same array, so it keeps filling while they measure, and they check it at the
  // end. Listening starts before navigation to catch errors thrown during load.
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(`http://127.0.0.1:${port}/e2e/pages/audio.html`, { waitUntil: 'load' });
  // The load event alone doesn't promise that the page has set up its harness object, which
  // callers use straight away.
  await page.waitForFunction(() => 'audioHarness' in window);
  const cdp = await page.context().newCDPSession(page);
  return {
    page,
    cdp,
    pageErrors,
    // The caller must run this, also after a failure, or the browser and server stay up.
    async close() {
      await browser.close();
      await new Promise((resolve) => server.httpServer.close(resolve));
    },
  };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count has no middle value, so the two around it are averaged: 1, 2, 3, 4 gives 2.5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const fixed = (value, digits = 2) => value.toFixed(digits);
