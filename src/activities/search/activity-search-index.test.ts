import { describe, expect, it } from 'vitest';
import { ActivitySearchIndex, type SearchableEntry } from './activity-search-index';
import { TestActivity } from '../../test/test-activity';

const activity = (title: string, ...searchKeywords: string[]): SearchableEntry => ({
  config: new TestActivity({ route: `/${title}`, title, searchKeywords }),
});
const titles = async (index: ActivitySearchIndex, query: string) => (await index.search(query)).map((r) => r.config.title);

describe('ActivitySearchIndex on a fixture', () => {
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
    expect(await titles(index, ' ')).not.toContain('nothing');
    expect(await titles(index, 'nothing')).toEqual([]);
  });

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
