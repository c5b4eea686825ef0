import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { topPage, type Harness } from './harness';
import { holdByTouch } from './phone-roads';
import { anyPlaying, nowPlaying, openPlayer, sound, startPlayerHarness } from './player-kit';
import { playerRoute } from './routes';

/** The tutorial has been seen: it would cover the tiles. */
const tutorialSeen = `if (location.protocol === 'http:') localStorage.setItem('soundboardOnBoardingShowStatus', 'true');`;

describe('a finger on the soundboard', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startPlayerHarness(tutorialSeen);
  });
  afterAll(() => harness?.close());

  it('a hold of 800 ms opens the Set-as menu, the release leaves it open, and it acts on the held sound', async () => {
    const { page } = harness;
    await openPlayer(harness, 'Sound 7', playerRoute(7));
    await expect.poll(() => nowPlaying(page), { timeout: 20_000 }).toBe('Sound 49');
    const player = topPage(page);

    // The tile of the soundboard: until its first sound plays, the page may still show the simple list.
    await holdByTouch(page, player.getByRole('list', { name: 'Sounds' }).getByRole('button', { name: sound(53) }), 800);
    const menu = page.getByRole('menu', { name: 'Set as' });
    await menu.waitFor();
    await page.waitForTimeout(500);
    expect(await menu.isVisible()).toBe(true);
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    // The release was no tap on the tile: the sound that played plays on.
    expect(await nowPlaying(page)).toBe('Sound 49');
    expect(await anyPlaying(page)).toBe(true);

    const download = page.waitForEvent('download');
    await menu.getByRole('menuitem', { name: 'Set as alarm' }).tap();
    expect((await download).suggestedFilename()).toContain('Sound 53');
    await menu.waitFor({ state: 'detached' });

    // A short tap is still a tap.
    await player.getByRole('button', { name: sound(50) }).tap();
    await expect.poll(() => nowPlaying(page)).toBe('Sound 50');
    expect(harness.pageErrors).toEqual([]);
  });

  it('a tapped tile keeps its colour: the hover a touch leaves behind does not clear it', async () => {
    const { page } = harness;
    const tiles = topPage(page).getByRole('list', { name: 'Sounds' }).getByRole('button');
    const colour = (name: string) => tiles.filter({ hasText: name }).evaluate((tile) => getComputedStyle(tile).backgroundColor);
    const untouched = await colour(sound(52));
    await tiles.filter({ hasText: sound(51) }).tap();
    await expect.poll(() => nowPlaying(page)).toBe('Sound 51');
    // A phone keeps :hover on the element last touched until the next touch lands elsewhere.
    expect(await tiles.filter({ hasText: sound(51) }).evaluate((tile) => tile.matches(':hover'))).toBe(true);
    // The pressed colour shows until the browser lets go of the touch's :active.
    await expect.poll(() => colour(sound(51))).toBe(untouched);
  });
});
