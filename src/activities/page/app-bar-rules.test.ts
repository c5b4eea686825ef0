/*
 * Checks the bar's pure rules through small tables: which actions a page gets and in what order,
 * how they split between buttons and overflow, and when the bar or a scrolling header casts a
 * shadow.
 */
import { describe, expect, it } from 'vitest';
import type { SearchType } from '../../config/enums';
import type { AppBarAction } from '../../config/records/app-bar-action';
import { appIcons } from '../../config/records/icon-data';
import { AboutAction, SearchAction } from './builtin-actions';
import { appBarElevation, headerElevation, layoutActions, pageActions } from './app-bar-rules';

/**
 * A command that does nothing, with its key as its label, so expectations can be written as plain
 * key lists.
 */
const own = (key: string): AppBarAction => ({ kind: 'command', key, icon: appIcons.search, label: key, perform: () => undefined });
const keys = (actions: readonly AppBarAction[]) => actions.map((a) => a.key);

describe('pageActions', () => {
  // Columns after the title: route, search type, the page's own keys, expected keys in bar order.
  it.each<[string, string, SearchType, string[], string[]]>([
    ['about page without search', '/about', 'none', [], []],
    ['about page with search', '/about', 'activityTags', [], ['search']],
    ['player with its own actions', '/player', 'none', ['ringtone', 'alarm'], ['ringtone', 'alarm', 'about']],
    ['shop search', '/page', 'ecommerce', [], ['search', 'about']],
    ['everything', '/page', 'activityTags', ['a', 'b'], ['search', 'a', 'b', 'about']],
  ])('%s', (_, route, searchType, ownKeys, expected) => {
    expect(keys(pageActions({ route, searchType, actions: ownKeys.map(own) }))).toEqual(expected);
  });

  it('keeps "About" on a dashboard header even on the about route', () => {
    // The second argument is `alwaysAbout`, which overrides the route check that drops "About" in
    // the first table row.
    expect(pageActions({ route: '/about', searchType: 'none', actions: [] }, true)).toEqual([AboutAction]);
  });

  it('uses the built-in actions', () => {
    // Functions compare by reference here, so look-alike actions with their own `perform` would
    // fail.
    expect(pageActions({ route: '/x', searchType: 'activityTags', actions: [] })).toEqual([SearchAction, AboutAction]);
  });
});

describe('layoutActions', () => {
  // The split changes between 3 and 4: a fourth action also moves the third into the overflow,
  // leaving two buttons.
  it.each([
    [0, [], []],
    [1, ['a1'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions', (count, buttons, overflow) => {
    const layout = layoutActions(Array.from({ length: count }, (_, i) => own(`a${i + 1}`)));
    expect({ buttons: keys(layout.buttons), overflow: keys(layout.overflow) }).toEqual({ buttons, overflow });
  });
});

describe('elevation', () => {
  // The top byte is the alpha: 0xff is 255, 0xfe is 254. The first two rows give the general
  // colour the opposite opacity, proving that a set bar colour wins. Undefined means the theme's
  // default elevation.
  it.each([
    ['alpha 255 keeps the default', 0xff000c14, 0x00000000, undefined],
    ['alpha 254 is flat', 0xfe000c14, 0xff000000, 0],
    ['a translucent player bar is flat', 0x66313131, 0xff000000, 0],
    ['unset falls back to an opaque general colour', undefined, 0xff310c78, undefined],
    ['unset falls back to a transparent general colour', undefined, 0x00b5daea, 0],
  ])('%s', (_, bar, general, expected) => {
    expect(appBarElevation(bar, general)).toBe(expected);
  });

  // Scrolled over an opaque bar, undefined becomes the default 4; a translucent bar stays flat
  // even when scrolled.
  it.each([
    [false, 0xff000c14, 0],
    [true, 0xff000c14, 4],
    [true, 0x66313131, 0],
  ])('header scrolled=%s over %s', (scrolled, bar, expected) => {
    expect(headerElevation(scrolled, bar, 0xff000000)).toBe(expected);
  });
});
