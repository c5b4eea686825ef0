import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Harness } from './harness';

export const mainRoute = '/dashboard_1640100688_10f450bd71';
export const listPlayerRoute = '/audioplayer_1683175397_6a53f23a99';
export const soundboardRoute = '/audioplayer_1684253165_6be24cb024';
export const sound = (n: number) => `Sound ${n} - Tirulan Kartopa Melondi`;

/** The page on top of the stack (the ones under it are inert). */
export const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]:not([inert])').last();

/** Read at once: a locator would wait for a page that the error view has replaced. */
export const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route-kind="page"]:not([inert])')].at(-1)?.getAttribute('data-route-name'));

export async function waitForTop(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe(route);
}

/** A finger's tap on a button of the top page, once it shows. */
export async function tapButton(page: Page, name: string): Promise<void> {
  const button = topPage(page).getByRole('button', { name, exact: true });
  await button.waitFor({ timeout: 20_000 });
  await button.tap();
}

/** As a user gets there: the start page's button, then the player's button on the main dashboard. */
export async function openPlayerByTouch(harness: Harness, title: string, route: string): Promise<void> {
  await harness.open();
  await tapButton(harness.page, 'Dashboard button');
  await waitForTop(harness.page, mainRoute);
  await tapButton(harness.page, title);
  await waitForTop(harness.page, route);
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

export const anyPlaying = (page: Page) =>
  page.evaluate(() =>
    [...(window as unknown as { __mediaElements: Set<HTMLMediaElement> }).__mediaElements].some(
      (audio) => audio.currentSrc.includes('downloaded_assets') && !audio.paused,
    ),
  );

/** Holds a finger on `target` for `ms`, then lifts it, as CDP touch events (no mouse event involved). */
export async function holdByTouch(page: Page, target: Locator, ms: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to hold has no box');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
