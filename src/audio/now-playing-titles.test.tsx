/*
 * Checks the titles block in two ways: the comparison that decides on a redraw is called directly
 * with pairs of states, and the component is rendered to see which item's texts appear. Both start
 * from one inactive base state with different current and selected items.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { copyPlayerState, AudioPlayerState } from './audio-player-state';
import { MediaItem } from './media-item';
import { NowPlayingTitles, nowPlayingChanged } from './now-playing-titles';

const sound1 = new MediaItem({ id: 'asset:///a.mp3', title: 'Sound 1', artist: 'Tirulan Kartopa Melondi' });
const sound2 = new MediaItem({ id: 'asset:///b.mp3', title: 'Sound 2', displaySubtitle: 'Live' });
const base = copyPlayerState(AudioPlayerState.initial, { currentItem: sound1, selectedItem: sound2 });

describe('NowPlayingTitles', () => {
  // Each row gives a name, the changes applied to `base`, and whether a redraw is expected. The
  // copied item keeps its id, title and subtitle, so its new art address does not count.
  it.each([
    ['nothing it shows', { position: 5000, playing: true }, false],
    ['the current item by id', { currentItem: sound2 }, true],
    ['a copy of the current item with another art address', { currentItem: sound1.copyWith({ artUri: 'file:////tmp/x.jpg' }) }, false],
    ['the selected item', { selectedItem: sound1 }, true],
    ['the active flag', { active: true }, true],
  ])('redraws for a change of %s: %s', (_, changes, redraw) => {
    expect(nowPlayingChanged(base, copyPlayerState(base, changes))).toBe(redraw);
  });

  it('shows the current item while active, else the selected one, with the subtitle when there is no artist', () => {
    const { rerender } = render(<NowPlayingTitles state={copyPlayerState(base, { active: true })} />);
    expect(screen.getByText('Sound 1')).toBeTruthy();
    expect(screen.getByText('Tirulan Kartopa Melondi')).toBeTruthy();
    // This state comes from `base`, so it is inactive again and the selected item is shown.
    rerender(<NowPlayingTitles state={copyPlayerState(base, { currentItem: sound2, selectedItem: sound2 })} />);
    expect(screen.getByText('Sound 2')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
  });
});
