/*
 * Checks that a browser back over an open overlay closes that overlay alone, with the player still
 * on top and playing, and that the next back returns to the main dashboard. Two tables pair an
 * overlay's name with a function that opens it; a test starts a player, opens the overlay through
 * its table row and hands the locator to backClosesOnly. The cases share one harness and one page,
 * so storage and history carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { topPage, topRoute, waitForTop, type Harness } from './harness';
import { holdByTouch, tapButton } from './phone-roads';
import { anyPlaying, openPlayer, sound, startPlayerHarness } from './player-kit';
import { mainRoute, playerRoute } from './routes';

const tutorialShownKey = 'soundboardOnBoardingShowStatus';
const setAsMenu = (page: Page) => page.getByRole('menu', { name: 'Set as' });

interface OverlayCase {
  /** Opens the overlay on the player and answers what shows it. */
  open(page: Page): Promise<Locator>;
}

const listPlayerOverlays: Array<[string, OverlayCase]> = [
  [
    'the sleep-timer dialog',
    {
      async open(page) {
        await tapButton(page, 'Sleep timer');
        return page.getByRole('dialog', { name: 'Sleep timer' });
      },
    },
  ],
  [
    'the speed menu',
    {
      async open(page) {
        await tapButton(page, '1.0x');
        // One entry stands for the whole menu: it must be visible while the menu is open and
        // hidden once it has closed.
        return page.getByRole('menuitem', { name: '0.25x' });
      },
    },
  ],
  [
    'the Set-as menu',
    {
      async open(page) {
        await tapButton(page, 'Set as...');
        return setAsMenu(page);
      },
    },
  ],
];

const soundboardOverlays: Array<[string, OverlayCase]> = [
  [
    'the tutorial',
    {
      async open(page) {
        // Nothing is tapped here. The dialog comes up by itself once the test has removed the
        // stored flag.
        return page.getByRole('dialog', { name: 'Long press. To set as ringtone' });
      },
    },
  ],
  [
    'the long-press menu',
    {
      async open(page) {
        // In the soundboard: until the first sound plays, the page may still show the simple list.
        const tile = topPage(page)
          .getByRole('list', { name: 'Sounds' })
          .getByRole('button', { name: sound(53) });
        await tile.waitFor({ timeout: 20_000 });
        await holdByTouch(page, tile, 800);
        return setAsMenu(page);
      },
    },
  ],
];

describe('the browser back over an open overlay on a player', () => {
  let harness: Harness;
  let page: Page;
  beforeAll(async () => {
    harness = await startPlayerHarness();
    page = harness.page;
  });
  afterAll(() => harness?.close());

  /** Back closes the overlay alone: the player stays on top and plays on; the next back leaves it. */
  async function backClosesOnly(overlay: Locator, route: string): Promise<void> {
    await overlay.waitFor({ timeout: 20_000 });
    await page.goBack();
    await overlay.waitFor({ state: 'hidden' });
    expect(await topRoute(page)).toBe(route);
    // A second look after 300 ms catches a player that is dropped late, after the overlay has
    // already gone.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe(route);
    expect(await anyPlaying(page)).toBe(true);
    await page.goBack();
    await waitForTop(page, mainRoute);
    expect(harness.pageErrors).toEqual([]);
  }

  it.each(listPlayerOverlays)('closes %s on the list player', async (_name, overlay) => {
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    await topPage(page).getByRole('button', { name: 'Pause' }).waitFor({ timeout: 20_000 });
    // Sound must be running before the overlay opens, or the later check that it plays on would
    // prove nothing about the back.
    await expect.poll(() => anyPlaying(page)).toBe(true);
    await backClosesOnly(await overlay.open(page), playerRoute(1));
  });

  it.each(soundboardOverlays)('closes %s on the soundboard', async (name, overlay) => {
    // The tutorial shows on the first soundboard of a device only.
    if (!page.url().startsWith(harness.baseUrl)) await harness.open();
    // localStorage belongs to an origin, so the app has to be loaded before the flag is set. For
    // the tutorial the second value is false and the key is removed; for the long-press menu it is
    // true, which keeps the tutorial from covering the tile.
    await page.evaluate(([key, shown]) => (shown ? localStorage.setItem(key, 'true') : localStorage.removeItem(key)), [
      tutorialShownKey,
      name !== 'the tutorial',
    ] as const);
    await openPlayer(harness, 'Sound 7', playerRoute(7));
    await expect.poll(() => anyPlaying(page), { timeout: 20_000 }).toBe(true);
    await backClosesOnly(await overlay.open(page), playerRoute(7));
  });
});
