import { build, preview, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { ANDROID_USER_AGENT, chromiumPath } from '../../e2e/harness';

export const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
/** The production build the benchmarks serve; its own folder, so it never meets the test builds. */
export const BENCH_DIST = 'dist-bench';
const CPU_SLOWDOWN = 4;

/** The app as `npm run build` makes it (production mode), into the bench folder. */
export async function buildProductionApp(): Promise<void> {
  await build({ root: projectRoot, mode: 'production', logLevel: 'error', build: { outDir: BENCH_DIST, emptyOutDir: true } });
}

export interface Bench {
  readonly baseUrl: string;
  readonly browser: Browser;
  /** A new phone context and page, CPU slowed, storage seeded: one per round. */
  phone(options?: PhoneOptions): Promise<Phone>;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** localStorage entries (values as stored, i.e. JSON text) written before any page script runs. */
  readonly storage?: Record<string, string>;
  /** Scripts run in every document before its own. */
  readonly initScripts?: readonly string[];
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly pageErrors: string[];
  close(): Promise<void>;
}

/** One static server over `dist` and one headless chromium that may play sound unprompted (muted). */
export async function startBench(dist = BENCH_DIST): Promise<Bench> {
  const server: PreviewServer = await preview({
    root: projectRoot,
    logLevel: 'silent',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--autoplay-policy=no-user-gesture-required', '--mute-audio'],
  });
  return {
    baseUrl,
    browser,
    async phone(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: 'en-US',
        userAgent: ANDROID_USER_AGENT,
      });
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          if (location.protocol !== 'http:') return;
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.storage);
      }
      for (const content of options.initScripts ?? []) await context.addInitScript({ content });
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(String(error)));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { context, page, cdp, pageErrors, close: () => context.close() };
    },
    async close() {
      await browser.close().catch(() => undefined);
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}

/**
 * Runs `rounds` rounds, each taking its turns in order (app, then floor), so a machine that is
 * busier at one moment than another slows both alike. Returns each turn's results in round order.
 */
export async function alternate<T>(rounds: number, turns: readonly (() => Promise<T>)[]): Promise<T[][]> {
  const results = turns.map((): T[] => []);
  for (let round = 0; round < rounds; round++) {
    for (const [index, turn] of turns.entries()) results[index]!.push(await turn());
  }
  return results;
}
