/*
 * Drives the holder with fake sources and compares the states it emits, mostly to pin down which
 * search may still emit when several overlap. An instant source answers at once for plain
 * sequences; a controlled one holds each answer until the test releases it, so answers can arrive
 * out of order. With the controlled source a test must first let the search's own task run, since
 * before that the source hasn't been called and there is nothing to finish.
 */
import { describe, expect, it } from 'vitest';
import { SearchStateHolder } from './search-state-holder';
import { TestActivity } from '../../test/test-activity';
import { SearchResult, type SearchSource } from './search-result';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './search-state';

/**
 * Builds a fresh but equal record on each call, so expected states can be written out anew instead
 * of sharing instances.
 */
const result = (title: string) => new SearchResult(new TestActivity({ route: `/${title}`, title, searchKeywords: [title] }));

/** A source whose searches finish when the test says so, in any order. */
class ControlledSource implements SearchSource {
  /**
   * Keyed by query and filled as soon as `search` is called; a second search for the same query
   * would replace the first one's entry.
   */
  readonly pending = new Map<string, { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void }>();
  readonly queries: string[] = [];

  search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }

  async finish(query: string, titles: string[]) {
    this.pending.get(query)!.resolve(titles.map(result));
    // Resolving has already queued the holder's continuation ahead of these awaits, so it has
    // emitted by the time `finish` returns.
    await Promise.resolve();
    await Promise.resolve();
  }
}

const instantSource = (found: Record<string, string[]>): SearchSource => ({
  search: async (query) => {
    const titles = found[query];
    // Inside an async function the throw becomes a rejected promise, which is the failure path the
    // holder catches.
    if (!titles) throw new Error(`no answer for ${query}`);
    return titles.map(result);
  },
});

/** Lets the searches started so far reach their source: each runs in a task after its keystroke. */
const searchesStarted = () => new Promise((resolve) => setTimeout(resolve, 0));

function record(holder: SearchStateHolder): SearchState[] {
  const seen: SearchState[] = [];
  // The current state comes first on subscribing, so a list starts with the state from before the
  // next search.
  holder.subscribe((state) => seen.push(state));
  return seen;
}

describe('SearchStateHolder', () => {
  it('shows the last results while loading, then the new ones', async () => {
    const holder = new SearchStateHolder();
    const seen = record(holder);
    const source = instantSource({ so: ['a'], sou: ['a', 'b'] });
    await holder.search('so', source);
    await holder.search('sou', source);
    // The strict comparison also checks the class, which matters because `SearchIdle` and
    // `SearchFailed` hold the same fields. The first loading state is empty as nothing has been
    // kept yet; the second carries "a" from the search for "so".
    expect(seen).toStrictEqual([
      new SearchIdle(),
      new SearchResults([], true),
      new SearchResults([result('a')], false),
      new SearchResults([result('a')], true),
      new SearchResults([result('a'), result('b')], false),
    ]);
  });

  // A blank by itself has length 1, below the 2 characters from which a trailing blank is skipped,
  // so it does reach the source.
  it.each([
    ['the empty query goes idle without searching', '', new SearchIdle(), []],
    ['a single blank is searched', ' ', new SearchResults([result(' ')], false), [' ']],
    ['a single letter is searched', 's', new SearchResults([result('s')], false), ['s']],
  ])('%s', async (_, query, expected, searched) => {
    const holder = new SearchStateHolder();
    const queries: string[] = [];
    await holder.search(query, { search: async (q) => (queries.push(q), [result(q)]) });
    expect(holder.state).toStrictEqual(expected);
    expect(queries).toEqual(searched);
  });

  it('keeps the word’s results and starts nothing when a blank follows the word', async () => {
    const holder = new SearchStateHolder();
    const source = instantSource({ Sound: ['s'] });
    await holder.search('Sound', source);
    // Recording starts after the first search, so the one entry expected is the state at
    // subscription; anything emitted for "Sound " would add a second.
    const seen = record(holder);
    await holder.search('Sound ', source);
    expect(seen).toStrictEqual([new SearchResults([result('s')], false)]);
  });

  it('turns a throwing search into SearchFailed, and the next keystroke searches again', async () => {
    const holder = new SearchStateHolder();
    const source = instantSource({ ok: ['x'] });
    // The source has no entry for "broken" and rejects, yet this await completes normally because
    // `search` turns the rejection into a state.
    await holder.search('broken', source);
    expect(holder.state).toStrictEqual(new SearchFailed());
    await holder.search('ok', source);
    expect(holder.state).toStrictEqual(new SearchResults([result('x')], false));
  });

  it('ignores a slower earlier search that finishes after a later one', async () => {
    const holder = new SearchStateHolder();
    const source = new ControlledSource();
    void holder.search('s', source);
    await searchesStarted();
    void holder.search('so', source);
    await searchesStarted();
    await source.finish('so', ['newer']);
    // "s" holds number 1 while the latest is 2, so its answer is dropped before it is stored or
    // emitted.
    await source.finish('s', ['older']);
    expect(holder.state).toStrictEqual(new SearchResults([result('newer')], false));
    // The stale search did not become the kept results either.
    void holder.search('sou', source);
    // No wait is needed: the loading state is emitted synchronously, before the first await in
    // `search`.
    expect(holder.state).toStrictEqual(new SearchResults([result('newer')], true));
  });

  it('runs only the latest of the keystrokes that came before their searches could start', async () => {
    const holder = new SearchStateHolder();
    const source = new ControlledSource();
    void holder.search('s', source);
    void holder.search('so', source);
    void holder.search('sou', source);
    await searchesStarted();
    // The three calls take numbers 1, 2 and 3 within one task; when their timers fire, only 3 is
    // still the latest.
    expect(source.queries).toEqual(['sou']);
    await source.finish('sou', ['latest']);
    expect(holder.state).toStrictEqual(new SearchResults([result('latest')], false));
  });

  it('does not reopen the results when a search finishes after the field was cleared', async () => {
    const holder = new SearchStateHolder();
    const source = new ControlledSource();
    void holder.search('s', source);
    await searchesStarted();
    // Clearing raises the latest number from 1 to 2, which makes the pending "s" stale.
    await holder.search('', source);
    await source.finish('s', ['late']);
    expect(holder.state).toStrictEqual(new SearchIdle());
  });

  it('lets an in-flight word finish when only a trailing blank was typed after it', async () => {
    const holder = new SearchStateHolder();
    const source = new ControlledSource();
    void holder.search('Sound', source);
    await searchesStarted();
    // Returns before taking a number, so "Sound" stays the latest. If it took one, that answer
    // would be dropped and the state would stay at loading.
    void holder.search('Sound ', source);
    await source.finish('Sound', ['s']);
    expect(holder.state).toStrictEqual(new SearchResults([result('s')], false));
  });
});
