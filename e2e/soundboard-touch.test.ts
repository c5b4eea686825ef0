import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { anyPlaying, holdByTouch, openPlayerByTouch, recordMediaElements, sound, soundboardRoute, topPage } from './phone-roads';

const nowPlaying = (harness: Harness) => harness.page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');

describe('a finger on the soundboard', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startHarness({
      localStorage: { launchNoticeShown: 'true', soundboardOnBoardingShowStatus: 'true' },
      initScript: recordMediaElements,
      args: ['--autoplay-policy=no-user-gesture-required', '--mute-audio'],
    });
  });
  afterAll(() => harness?.close());

  it('a hold of 800 ms opens the Set-as menu, the release leaves it open, and it acts on the held sound', async () => {
    const { page } = harness;
    await openPlayerByTouch(harness, 'Sound 7', soundboardRoute);
    await expect.poll(() => nowPlaying(harness), { timeout: 20_000 }).toBe('Sound 49');
    const player = topPage(page);

    await holdByTouch(page, player.getByRole('button', { name: sound(53) }), 800);
    const menu = page.getByRole('menu', { name: 'Set as' });
    await menu.waitFor();
    await page.waitForTimeout(500);
    expect(await menu.isVisible()).toBe(true);
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    // The release was no tap on the tile: the sound that played plays on.
    expect(await nowPlaying(harness)).toBe('Sound 49');
    expect(await anyPlaying(page)).toBe(true);

    const download = page.waitForEvent('download');
    await menu.getByRole('menuitem', { name: 'Set as alarm' }).tap();
    expect((await download).suggestedFilename()).toContain('Sound 53');
    await menu.waitFor({ state: 'detached' });

    // A short tap is still a tap.
    await player.getByRole('button', { name: sound(50) }).tap();
    await expect.poll(() => nowPlaying(harness)).toBe('Sound 50');
    expect(harness.pageErrors).toEqual([]);
  });
});
