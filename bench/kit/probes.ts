// Scripts run in every page before its own, the app's and the floors' alike, so both pay the same
// for being watched. Each writes to `window.__bench`; `readBench` reads it back.
import type { Page } from 'playwright-core';

export interface PlayingEvent {
  readonly src: string;
  /** The event's time stamp: when the element began to play, before any listener ran. */
  readonly at: number;
}

export interface EventTimingEntry {
  readonly name: string;
  readonly interactionId: number;
  readonly startTime: number;
  readonly duration: number;
}

export interface BenchRecord {
  /** Time stamps of every pointerdown: when the touch reached the page, not when it was handled. */
  readonly downs: number[];
  readonly playing: PlayingEvent[];
  readonly events: EventTimingEntry[];
  /** Every keydown: its time stamp and the start of the frame after it. */
  readonly keys: { at: number; frameAt?: number }[];
  /** The start of the frame in which `watchScreen` found its screen. */
  screenAt?: number;
  /** The latest change to the document, and the start of the frame after it. */
  lastChangeAt?: number;
  lastChangeFrameAt?: number;
}

const record = `window.__bench ??= { downs: [], playing: [], events: [], keys: [] };`;

/**
 * The engine's media elements live outside the document, so their 'playing' events are watched
 * from `play()`: every element asked to play reports each time it starts.
 */
export const watchPlaying = `{
  ${record}
  addEventListener('pointerdown', (event) => window.__bench.downs.push(event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function (...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', (event) => window.__bench.playing.push({ src: this.currentSrc, at: event.timeStamp }));
    }
    return play.apply(this, args);
  };
}`;

/** Event Timing entries of interactions (the smallest threshold the API allows: 16 ms). */
export const watchEventTiming = `{
  ${record}
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__bench.events.push({ name: e.name, interactionId: e.interactionId, startTime: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}`;

export interface ScreenText {
  readonly text: string;
  /** Only inside a `[role="dialog"]`. */
  readonly inDialog?: boolean;
}

/**
 * Notes the first frame in which the screen is there: every text of `texts` in a laid-out box,
 * and `picture` loaded and drawn behind the first of them (the background of one of its
 * ancestors). A dialog that fades in counts from its first frame. (Largest Contentful Paint
 * would time the picture more closely, but chromium does not report a picture that fills the
 * screen.)
 */
export function watchScreen(picture: string, texts: readonly ScreenText[]): string {
  return `{
    ${record}
    const picture = new URL(${JSON.stringify(picture)}, location.href).href;
    const wanted = ${JSON.stringify(texts)};
    const laidOut = ({ text, inDialog }) => {
      const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.data.includes(text)) continue;
        const holder = node.parentElement;
        if (!holder || (inDialog && !holder.closest('[role="dialog"]'))) continue;
        const box = holder.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return holder;
      }
      return undefined;
    };
    const pictureBehind = (element) => {
      if (!performance.getEntriesByName(picture).some((entry) => entry.responseEnd > 0)) return false;
      for (let at = element; at; at = at.parentElement) {
        if (getComputedStyle(at).backgroundImage.includes(picture)) return true;
      }
      return false;
    };
    const tick = () => {
      const holders = wanted.map(laidOut);
      if (holders.every(Boolean) && pictureBehind(holders[0])) window.__bench.screenAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }`;
}

/**
 * Notes the latest change to the document and the frame after it (where it is painted): the end
 * of whatever a keystroke set off, however many tasks it took. A keystroke that changes nothing
 * ends at the frame after it.
 */
export const watchChanges = `{
  ${record}
  new MutationObserver(() => {
    window.__bench.lastChangeAt = performance.now();
    requestAnimationFrame(() => { window.__bench.lastChangeFrameAt = performance.now(); });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  addEventListener('keydown', (event) => {
    const key = { at: event.timeStamp, frameAt: undefined };
    window.__bench.keys.push(key);
    requestAnimationFrame(() => { key.frameAt = performance.now(); });
  }, true);
}`;

export function readBench(page: Page): Promise<BenchRecord> {
  return page.evaluate(() => (window as unknown as { __bench: BenchRecord }).__bench);
}

/**
 * Reads `read` in the page every 50 ms until it gives a value. Used while a page starts: Playwright's
 * `waitForFunction` would first load its own page script (over 300 KB) into the page, on the main
 * thread whose start is being timed, and land before or after the first frame by chance.
 */
export async function pollPage<T>(page: Page, read: () => T | undefined, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await page.evaluate(read);
    if (value !== undefined) return value as T;
    if (Date.now() > deadline) throw new Error(`Nothing to read in the page within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
