import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { startHarness, topPage, type Harness } from './harness';

export const mainRoute = '/dashboard_1640100688_10f450bd71';
export const player1 = '/audioplayer_1683175397_6a53f23a99';
export const player2 = '/audioplayer_1684251705_b09c79994e';
export const player7 = '/audioplayer_1684253165_6be24cb024';
const noticeAlreadyShown = { launchNoticeShown: 'true' };
export const sound = (n: number) => `Sound ${n} - Tirulan Kartopa Melondi`;

export { topPage };

/** Read at once: a locator would wait for ever for a page that the root error view has replaced. */
export const topRoute = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route-kind="page"]:not([inert])')].at(-1)?.getAttribute('data-route-name'));

export async function waitForTop(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe(route);
}

/** As a user gets there: a tap on the start page's button, then on the player's button on the main dashboard. */
export async function openPlayer(harness: Harness, title: string, route: string): Promise<void> {
  const { page } = harness;
  await harness.open();
  const press = async (name: string) => {
    const button = topPage(page).getByRole('button', { name, exact: true });
    await button.waitFor({ timeout: 20_000 });
    await button.tap();
  };
  await press('Dashboard button');
  await waitForTop(page, mainRoute);
  await press(title);
  await waitForTop(page, route);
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

/** What the media elements do: whether they play, and their rates. */
export function audioElements(page: Page) {
  return page.evaluate(() =>
    [...(window as unknown as { __mediaElements: Set<HTMLMediaElement> }).__mediaElements]
      .filter((audio) => audio.currentSrc.includes('downloaded_assets'))
      .map((audio) => ({ playing: !audio.paused, rate: audio.playbackRate })),
  );
}

export const anyPlaying = async (page: Page) => (await audioElements(page)).some((audio) => audio.playing);
export const nowPlaying = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');

/**
 * The app of `PLAYER_DIST` (the e2e build) with the launch notice already seen, sound allowed
 * without a gesture but muted, and every media element recorded; `initScript` runs after that.
 */
export function startPlayerHarness(initScript = ''): Promise<Harness> {
  return startHarness({
    dist: process.env.PLAYER_DIST ?? 'dist',
    localStorage: noticeAlreadyShown,
    initScript: recordMediaElements + initScript,
    args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio'],
  });
}
