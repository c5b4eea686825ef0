import { FuzzyTextIndex } from './fuzzy-text-index';
import { SearchResult, type SearchSource } from './search-result';
import type { ActivityConfig } from '../../config/records/activity-config';

/**
 * A match may lie anywhere in a key: a penalty for matches far from its start would leave
 * "Sound 35" without a match in a player whose key lists eight tracks. The matcher has no
 * operators, so "!", "^" and "(" are plain characters.
 */
const MATCH_THRESHOLD = 0.3;

interface KeyedActivities {
  /** One key per distinct keyword list, in the order the lists first appear. */
  readonly keys: readonly string[];
  /** The activities sharing each key, in list order. */
  readonly groups: readonly (readonly ActivityConfig[])[];
  readonly matcher: FuzzyTextIndex;
}

// The activity list is an immutable configuration value, so its keys and fuzzy index are built
// once per list object and reused; results are exactly those of a freshly built index.
const indexCache = new WeakMap<readonly SearchableEntry[], KeyedActivities>();

function keyActivities(activities: readonly ActivityConfig[]): KeyedActivities {
  const byKey = new Map<string, ActivityConfig[]>();
  for (const activity of activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const group = byKey.get(key);
    if (group) group.push(activity);
    else byKey.set(key, [activity]);
  }
  const keys = [...byKey.keys()];
  return { keys, groups: [...byKey.values()], matcher: new FuzzyTextIndex(keys, MATCH_THRESHOLD) };
}

/** An activity list entry, as the search reads it. */
export interface SearchableEntry {
  readonly config: ActivityConfig;
}

/**
 * Searches the keywords of the activities of a list; activities with identical keyword lists
 * come together, in list order.
 */
export class ActivitySearchIndex implements SearchSource {
  constructor(readonly entries: readonly SearchableEntry[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const { keys, groups, matcher } = this.#keyed();
    if (keys.length === 0) return [];
    const found = new Set<ActivityConfig>();
    for (const keyIndex of matcher.search(query)) for (const config of groups[keyIndex] ?? []) found.add(config);
    return [...found].map((config) => new SearchResult(config));
  }

  #keyed(): KeyedActivities {
    let keyed = indexCache.get(this.entries);
    if (!keyed) {
      keyed = keyActivities(this.entries.map((entry) => entry.config));
      indexCache.set(this.entries, keyed);
    }
    return keyed;
  }
}
