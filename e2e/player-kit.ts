import type { Page } from 'playwright-core';
import { startHarness, waitForTop, type Harness } from './harness';
import { tapButton } from './phone-roads';
import { mainRoute } from './routes';

const noticeAlreadyShown = { launchNoticeShown: 'true' };
export const sound = (n: number) => `Sound ${n} - Tirulan Kartopa Melondi`;

/** As a user gets there: a tap on the start page's button, then on the player's button on the main dashboard. */
export async function openPlayer(harness: Harness, title: string, route: string): Promise<void> {
  const { page } = harness;
  await harness.open();
  await tapButton(page, 'Dashboard button');
  await waitForTop(page, mainRoute);
  await tapButton(page, title);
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
