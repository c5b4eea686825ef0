import { ValueRecord } from '../../config/value-record';
import type { SearchResult } from './search-result';

/** A search state: the results to show and whether a search is under way. */
abstract class SearchStateBase extends ValueRecord {
  abstract readonly results: readonly SearchResult[];
  abstract readonly loading: boolean;

  protected equalityList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** After an empty query: nothing to show; the page body is back. */
export class SearchIdle extends SearchStateBase {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  get kind(): string {
    return 'SearchIdle';
  }
}

export class SearchResults extends SearchStateBase {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  get kind(): string {
    return 'SearchResults';
  }
}

export class SearchFailed extends SearchStateBase {
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;

  get kind(): string {
    return 'SearchFailed';
  }
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

/** Whether a page shows the results in place of its body: in every state but `SearchIdle`. */
export function showsResults(state: SearchState): boolean {
  return !(state instanceof SearchIdle);
}

/** For `useRecord`: a page redraws when it turns between its body and the results, not on every search. */
export const resultsShownChanged = (previous: SearchState, next: SearchState): boolean => showsResults(previous) !== showsResults(next);
