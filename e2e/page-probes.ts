import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** The page on top of the stack. */
export const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]:not([inert])').last();

export async function waitForTop(page: Page, route: string): Promise<void> {
  await expect.poll(() => topPage(page).getAttribute('data-route-name'), { timeout: 20_000 }).toBe(route);
}

/** The engine's media elements live outside the document; this keeps each one that is asked to play. */
export const recordMediaElements = `{
  window.__mediaElements = new Set();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    window.__mediaElements.add(this);
    return play.apply(this, args);
  };
}`;
