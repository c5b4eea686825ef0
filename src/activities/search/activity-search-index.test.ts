/*
 * Runs keyword searches through `ActivitySearchIndex`, first on small hand-made lists that isolate
 * grouping, blank queries and operator characters, then on the generated activities. Results are
 * reduced to titles or routes, so the assertions compare both membership and order.
 */
import { describe, expect, it } from 'vitest';
import { ActivitySearchIndex, type SearchableEntry } from './activity-search-index';
import { TestActivity } from '../../test/test-activity';
import { activityEntries } from '../../config/generated/activities';
import { playerData, playerFolder } from '../../config/generated/player-data';
import { defined } from '../../test/defined';

/**
 * Without keywords the rest parameter is an empty list, which leaves the activity out of the
 * index; its title is not searched.
 */
const activity = (title: string, ...searchKeywords: string[]): SearchableEntry => ({
  config: new TestActivity({ route: `/${title}`, title, searchKeywords }),
});
const titles = async (index: ActivitySearchIndex, query: string) => (await index.search(query)).map((r) => r.config.title);

describe('ActivitySearchIndex on a fixture', () => {
  // The two horns share the joined key 'horn brass' but stand apart in the list, so finding them
  // together comes from the grouping.
  const fixture = [
    activity('drums', 'drum', 'kit'),
    activity('nothing'),
    activity('horn one', 'horn', 'brass'),
    activity('bells', 'bell'),
    activity('horn two', 'horn', 'brass'),
  ];
  const index = new ActivitySearchIndex(fixture);

  it('finds activities with identical keyword lists together, in list order', async () => {
    expect(await titles(index, 'brass')).toEqual(['horn one', 'horn two']);
  });

  it('never finds an activity without keywords', async () => {
    // A blank query matches every key, so an activity indexed under an empty key would turn up
    // here.
    expect(await titles(index, ' ')).not.toContain('nothing');
    expect(await titles(index, 'nothing')).toEqual([]);
  });

  // Three code units allow no edit, as 1/3 is over the 0.3 threshold, so 'bel' must occur exactly;
  // 'zzzz' may have one (1/4), still too few to match.
  it.each([
    ['', []],
    ['zzzz', []],
    ['bel', ['bells']],
  ])('%j finds %j', async (query, expected) => {
    expect(await titles(index, query)).toEqual(expected);
  });

  it('reads search operators as plain text', async () => {
    const literal = new ActivitySearchIndex([activity('a', 'x (59) y'), activity('b', 'not !this'), activity('c', 'plain words')]);
    expect(await titles(literal, '(59)')).toEqual(['a']);
    expect(await titles(literal, '!this')).toEqual(['b']);
    expect(await titles(literal, '[')).toEqual([]);
  });

  it('finds nothing in a list without any keywords', async () => {
    expect(await titles(new ActivitySearchIndex([activity('a'), activity('b')]), 'a')).toEqual([]);
  });
});

describe('ActivitySearchIndex on the generated activities', () => {
  const entries = activityEntries();
  const index = new ActivitySearchIndex(entries);
  const player = (n: number) => `/${playerFolder(defined(playerData[n - 1], `player ${n}`))}`;
  const routes = async (query: string) => (await index.search(query)).map((r) => r.config.route);

  // Eight units such as 'Sound 35' allow two edits (2/8 = 0.25), so near matches may follow; only
  // the first place is fixed.
  it.each(['Sound 35', 'Tirulan Kartopa Melondi (59)', '(59)'])('%j puts player 5 first', async (query) => {
    expect((await routes(query))[0]).toBe(player(5));
  });

  it('gives all nine players in list order for a single blank', async () => {
    expect(await routes(' ')).toEqual(playerData.map((_, i) => player(i + 1)));
  });

  it.each(['zzzz', '[', '!'])('finds nothing for %j', async (query) => {
    expect(await routes(query)).toEqual([]);
  });

  it('reuses one keyed index for the same list and gives the same results as a fresh list', async () => {
    // The cache goes by array identity, so the copied list gets its own keys and matcher.
    const fresh = new ActivitySearchIndex([...entries]);
    expect(await fresh.search('Sound 4')).toStrictEqual(await index.search('Sound 4'));
  });
});
