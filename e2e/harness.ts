import { preview, type PluginOption, type PreviewServer } from 'vite';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';

const root = fileURLToPath(new URL('..', import.meta.url));

export const ANDROID_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

export interface HarnessOptions {
  /** Built folder to serve, relative to the project root. */
  dist?: string;
  locale?: string;
  userAgent?: string;
  /** localStorage entries written before any app script runs (values as stored, i.e. JSON text). */
  localStorage?: Record<string, string>;
  /** A script run in the page before the app's own (a function's source or plain code). */
  initScript?: string;
  /** Extra chromium flags. */
  args?: string[];
  /** Origins (besides the app's own) whose requests go through instead of being aborted. */
  allowOrigins?: string[];
  /** Origins whose requests are answered by another origin (the page's address → the server's). */
  forwardOrigins?: Record<string, string>;
  /** Plugins of the preview server (a middleware that answers in place of the built files). */
  previewPlugins?: PluginOption[];
}

export interface Harness {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  baseUrl: string;
  consoleLines: string[];
  pageErrors: string[];
  /** Requests to any other origin; each was aborted. */
  foreignRequests: string[];
  /** Opens the app's start URL and waits for the document to load. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: put it on PATH or set CHROMIUM_PATH');
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server: PreviewServer = await preview({
    root,
    logLevel: 'silent',
    plugins: options.previewPlugins,
    build: { outDir: options.dist ?? 'dist' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${address.port}/`;
  const appOrigin = new URL(baseUrl).origin;
  const allowed = new Set([appOrigin, ...(options.allowOrigins ?? []).map((o) => new URL(o).origin)]);
  const forward = new Map(Object.entries(options.forwardOrigins ?? {}).map(([from, to]) => [new URL(from).origin, new URL(to).origin]));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    userAgent: options.userAgent ?? ANDROID_USER_AGENT,
  });

  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const foreignRequests: string[] = [];

  await context.route('**/*', (route) => {
    const url = route.request().url();
    let origin = '';
    try {
      origin = new URL(url).origin;
    } catch {
      // data: and blob: addresses have an opaque origin and never leave the page
    }
    if (url.startsWith('data:') || url.startsWith('blob:') || allowed.has(origin)) return route.continue();
    const forwardTo = forward.get(origin);
    if (forwardTo) {
      // timeout 0: a request the server leaves hanging stays pending in the page, as it would.
      return route
        .fetch({ url: forwardTo + url.slice(origin.length), timeout: 0 })
        .then((response) => route.fulfill({ response }))
        .catch(() => route.abort().catch(() => undefined));
    }
    foreignRequests.push(url);
    return route.abort();
  });

  if (options.localStorage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // about:blank (after leaving the app) has no storage of its own.
      if (location.protocol !== 'http:') return;
      // A sandboxed frame (the web page view's) has an opaque origin and no storage to seed.
      if (origin === 'null') return;
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.localStorage);
  }
  if (options.initScript) await context.addInitScript({ content: options.initScript });

  const page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(String(error)));

  return {
    page,
    context,
    browser,
    baseUrl,
    consoleLines,
    pageErrors,
    foreignRequests,
    async open(path = '') {
      await page.goto(new URL(path, baseUrl).href, { waitUntil: 'load' });
    },
    async close() {
      await browser.close().catch(() => undefined);
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}

const TOP_PAGE = '[data-route-kind="page"]:not([inert])';

/** The page on top of the navigation stack: the one a user sees and can reach. */
export function topPage(page: Page): Locator {
  return page.locator(TOP_PAGE).last();
}

/** The top page's route, read at once: a locator would wait for ever for a page that the root error view has replaced. */
export function topRoute(page: Page): Promise<string | null | undefined> {
  return page.evaluate((selector) => [...document.querySelectorAll(selector)].at(-1)?.getAttribute('data-route-name'), TOP_PAGE);
}

/** Waits until the page on top has `route`; a failure names the route that is on top instead. */
export async function waitForTop(page: Page, route: string, timeout = 20_000): Promise<void> {
  const onTop = ([selector, wanted]: readonly [string, string]) =>
    [...document.querySelectorAll(selector)].at(-1)?.getAttribute('data-route-name') === wanted;
  try {
    await page.waitForFunction(onTop, [TOP_PAGE, route] as const, { timeout, polling: 100 });
  } catch (error) {
    const found = await topRoute(page).catch(() => 'unreadable');
    throw new Error(`expected ${route} on top within ${timeout} ms, found ${found}`, { cause: error });
  }
}

/** Holds every request of `page` for `url` until the returned function is called, then lets them go on. */
export async function holdRequests(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Once the rate prompt is due it shows on the next page built, and the start page may re-render on
 * its own before any tap. `buildAPage` (a tap or click to another page) runs unless the dialog is
 * there already; when the dialog opens first it covers the action's target, and the action gives up
 * after its timeout with the dialog on screen anyway. The action is awaited to its end, so a late
 * tap can never land on a later page. Resolves with the dialog once it shows.
 */
export async function showDueRatePrompt(page: Page, buildAPage: (options: { timeout: number }) => Promise<void>): Promise<Locator> {
  const rate = page.getByRole('dialog', { name: 'Rate app' });
  await page.waitForFunction(() => localStorage.getItem('rateApp_launches') !== null, undefined, { timeout: 20_000, polling: 100 });
  const actionFailure =
    (await rate.count()) > 0
      ? undefined
      : await buildAPage({ timeout: 10_000 }).then(
          () => undefined,
          (error: unknown) => error,
        );
  try {
    await rate.waitFor({ timeout: 20_000 });
  } catch (error) {
    const after = actionFailure === undefined ? '' : `; the action to another page failed first: ${String(actionFailure)}`;
    throw new Error(`the due rate prompt did not show${after}`, { cause: error });
  }
  return rate;
}

/**
 * How many objects the page's heap holds whose prototype chain has `prototype` (an expression,
 * e.g. "HTMLAudioElement.prototype"). The chain of a sub-interface's prototype object has it too
 * (HTMLAudioElement.prototype is on HTMLMediaElement.prototype's list); such prototypes are not
 * counted, only instances.
 */
export async function countLiveObjects(cdp: CDPSession, prototype: string): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression: prototype });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId! });
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: "function () { return this.filter((o) => !Object.prototype.hasOwnProperty.call(o, 'constructor')).length; }",
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId! });
  return count.value as number;
}
