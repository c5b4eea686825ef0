import { ValueRecord } from '../../config/value-record';
import type { ActivityConfig } from '../../config/records/activity-config';

/** One found activity. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly config: ActivityConfig,
    /** Address of the row's picture; activities have none. */
    readonly picture?: string,
  ) {
    super();
  }

  get kind(): string {
    return 'SearchResult';
  }

  protected equalityList(): readonly unknown[] {
    return [this.config, this.picture];
  }
}

/** Anything a search can run over: the activity index, or a catalogue that may throw. */
export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}
