/*
 * Checks by measurement that the player's screens fit: it opens a player at a set viewport size,
 * turns the elements' bounding boxes into edges, and compares those with each other, with the app
 * column and with the screen. The measuring is done by around, directly or through playerParts,
 * while overlap and inside judge the results. The tests share one harness and page, so each one
 * sets its own viewport and opens its player before it measures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { topPage, type Harness } from './harness';
import { nowPlaying, openPlayer, startPlayerHarness } from './player-kit';
import { playerRoute } from './routes';

/**
 * Edges in CSS pixels from the viewport's top left corner. Edges instead of sizes turn overlap and
 * inside into plain comparisons.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The smallest box around every element of `parts`. */
async function around(...parts: Locator[]): Promise<Box> {
  const boxes = await Promise.all(parts.map((part) => part.boundingBox()));
  // boundingBox gives null for an element that is not visible. Skipping it would shrink the union
  // and let a hidden button pass, so it throws, with the locator's place in the call counted from
  // 0.
  const found = boxes.map((box, i) => {
    if (!box) throw new Error(`no box for part ${i}`);
    return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
  });
  return {
    left: Math.min(...found.map((b) => b.left)),
    top: Math.min(...found.map((b) => b.top)),
    right: Math.max(...found.map((b) => b.right)),
    bottom: Math.max(...found.map((b) => b.bottom)),
  };
}

/**
 * Strict comparisons let parts touch: a bar that ends at 56 and artwork that starts at 56 do not
 * overlap, as 56 < 56 is false.
 */
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left && inner.right <= outer.right && inner.top >= outer.top && inner.bottom <= outer.bottom;

/** The full player's parts, top to bottom, as a user sees them. */
async function playerParts(page: Page): Promise<Record<string, Box>> {
  const player = topPage(page);
  const button = (name: string) => player.getByRole('button', { name, exact: true });
  // The app bar carries the page's title, "Sound 1" too, and comes first.
  const titles = player.getByText('Sound 1', { exact: true }).last();
  // Needs a player that is playing at normal speed, because it looks for Pause and 1.0x. The parts
  // are measured one after another, so the layout must have settled before the call.
  return {
    bar: await around(player.locator('header')),
    artwork: await around(player.getByRole('img', { name: 'Artwork' })),
    titles: await around(titles, player.getByText('Tirulan Kartopa Melondi', { exact: true })),
    seekBar: await around(player.locator('.MuiSlider-root'), player.getByTestId('elapsed'), player.getByTestId('remaining')),
    controls: await around(button('Loop'), button('Previous'), button('Pause'), button('Next'), button('Track list')),
    bottomRow: await around(button('1.0x'), button('Sleep timer')),
  };
}

describe('the full player on small phones and a desktop', () => {
  let harness: Harness;
  let page: Page;
  beforeAll(async () => {
    harness = await startPlayerHarness();
    page = harness.page;
  });
  afterAll(() => harness?.close());

  it.each([
    [360, 640],
    [375, 667],
    [390, 844],
    [1280, 800],
  ])('at %ix%i the bar, artwork, titles, seek bar and both rows are all on screen, none over another', async (width, height) => {
    await page.setViewportSize({ width, height });
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    const artwork = topPage(page).getByRole('img', { name: 'Artwork' });
    await artwork.waitFor({ timeout: 20_000 });
    // A transparent image already counts as visible to waitFor, so full opacity is awaited
    // separately before anything is measured.
    await expect.poll(() => artwork.evaluate((img) => getComputedStyle(img).opacity)).toBe('1');
    const parts = await playerParts(page);
    const screen = { left: 0, top: 0, right: width, bottom: height };
    // The app column fills a phone's screen and is narrower than a desktop's: what it clips is not seen.
    const column = await around(page.locator('[data-app-column]'));
    expect(inside(column, screen)).toBe(true);
    const names = Object.keys(parts);
    // Each pair is compared once: six parts give 5 + 4 + 3 + 2 + 1 = 15 pairs. Collecting names
    // such as "artwork / titles" makes a failure say which parts collide.
    const overlaps = names.flatMap((a, i) =>
      names
        .slice(i + 1)
        .filter((b) => overlap(parts[a]!, parts[b]!))
        .map((b) => `${a} / ${b}`),
    );
    expect(overlaps).toEqual([]);
    expect(names.filter((name) => !inside(parts[name]!, column))).toEqual([]);
    // The bar's buttons whole, too: a touch target past the column's edge is partly out of reach.
    const barButtons = await topPage(page).locator('header').getByRole('button').all();
    const cutOff = [];
    for (const button of barButtons) if (!inside(await around(button), column)) cutOff.push(await button.getAttribute('aria-label'));
    expect(cutOff).toEqual([]);
    // 390 / 1.3 is 300, and zero digits of precision accept a side less than 0.5 away from it.
    if (width === 390) {
      // Room enough: the square keeps its side of the column's width / 1.3.
      expect(parts.artwork!.right - parts.artwork!.left).toBeCloseTo(390 / 1.3, 0);
    }
    expect(harness.pageErrors).toEqual([]);
  });

  it('turned sideways, the track list opens above the controls, which stay on screen', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openPlayer(harness, 'Sound 1', playerRoute(1));
    // The turn comes with the player already open, so an existing layout has to adapt; opening it
    // sideways would not test that.
    await page.setViewportSize({ width: 844, height: 390 });
    const player = topPage(page);
    const toggle = player.getByRole('button', { name: 'Track list', exact: true });
    await toggle.tap();
    const list = player.getByRole('list', { name: 'Tracks' });
    await list.getByRole('button', { name: 'Sound 2 - Tirulan Kartopa Melondi' }).waitFor();
    const shown = await around(list);
    const button = (name: string) => player.getByRole('button', { name, exact: true });
    const controls = await around(button('Loop'), button('Previous'), button('Pause'), button('Next'), toggle);
    // Two rows at the least, none of them behind the controls.
    expect(shown.bottom - shown.top).toBeGreaterThanOrEqual(96);
    expect(shown.bottom).toBeLessThanOrEqual(controls.top);
    expect(inside(controls, { left: 0, top: 0, right: 844, bottom: 390 })).toBe(true);
    await list.getByRole('button', { name: 'Sound 2 - Tirulan Kartopa Melondi' }).tap();
    await expect.poll(() => nowPlaying(page)).toBe('Sound 2');
    await toggle.tap();
    await expect.poll(() => list.isVisible()).toBe(false);
  });

  it('on a desktop the soundboard tutorial keeps its texts and SKIP inside the app column', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // The tutorial stays away once it has been shown and stored as such, so this has to be the
    // first time this harness opens player 7. The tests above open only player 1.
    await openPlayer(harness, 'Sound 7', playerRoute(7));
    const tutorial = page.getByRole('dialog', { name: 'Long press. To set as ringtone' });
    await tutorial.waitFor({ timeout: 20_000 });
    const column = await around(page.locator('[data-app-column]'));
    const shown = {
      title: await around(tutorial.getByText('Long press', { exact: true })),
      text: await around(tutorial.getByText('To set as ringtone', { exact: true })),
      skip: await around(tutorial.getByRole('button', { name: 'SKIP' })),
    };
    expect(
      Object.entries(shown)
        .filter(([, box]) => !inside(box, column))
        .map(([name]) => name),
    ).toEqual([]);
    await tutorial.getByRole('button', { name: 'SKIP' }).tap();
    await tutorial.waitFor({ state: 'detached' });
  });
});
