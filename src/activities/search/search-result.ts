import { ValueRecord } from '../../config/value-record';
import type { SearchableActivity } from './searchable-activity';

/** One found activity. */
export class SearchResult<C extends SearchableActivity = SearchableActivity> extends ValueRecord {
  constructor(readonly config: C) {
    super();
  }

  get kind(): string {
    return 'SearchResult';
  }

  protected equalityList(): readonly unknown[] {
    return [this.config];
  }
}

/** Anything a search can run over: the activity index, or a catalogue that may throw. */
export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}
