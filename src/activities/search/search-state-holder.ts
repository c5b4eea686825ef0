import { StateHolder } from '../../core/state/state-holder';
import type { SearchResult, SearchSource } from './search-result';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './search-state';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The search of one page. Every keystroke calls `search` with the whole field text, and searches
 * are not debounced, so several may be in flight: each started search (an empty query included)
 * takes a new sequence number, and only the latest one may emit or keep its results. A slower
 * earlier search can thus neither overwrite newer results nor reopen a closed search.
 */
export class SearchStateHolder extends StateHolder<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  #latest = 0;

  constructor() {
    super(new SearchIdle());
  }

  async search(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.#latest++;
      this.emit(new SearchIdle());
      return;
    }
    // A word just finished with a blank: keep what the word found, start nothing.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const ticket = ++this.#latest;
    this.emit(new SearchResults(this.#lastResults, true));
    // The search runs in a task of its own, after the keystroke's: the field shows the new text
    // without waiting for it, and a search that a later keystroke has overtaken by then is dropped
    // unrun.
    await nextTask();
    if (ticket !== this.#latest) return;
    let found: readonly SearchResult[];
    try {
      found = await source.search(query);
    } catch {
      if (ticket === this.#latest) this.emit(new SearchFailed());
      return;
    }
    if (ticket !== this.#latest) return;
    this.#lastResults = found;
    this.emit(new SearchResults(found, false));
  }
}
