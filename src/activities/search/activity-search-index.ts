import Fuse from 'fuse.js';
import { SearchResult, type SearchSource } from './search-result';
import type { SearchableActivity } from './searchable-activity';

/**
 * Fuzzy options. `ignoreLocation`: with the default location penalty a match past roughly the
 * 30th character of a key scores too low, so "Sound 35" would find nothing in a player whose
 * key lists eight tracks. Extended search stays off, so "!", "^" and "(" are plain characters.
 */
const FUZZY_OPTIONS = { threshold: 0.3, ignoreLocation: true } as const;

interface KeyedActivities<C> {
  /** One key per distinct keyword list, in the order the lists first appear. */
  readonly keys: readonly string[];
  /** The activities sharing each key, in list order. */
  readonly groups: readonly (readonly C[])[];
  readonly fuse: Fuse<string>;
}

// The activity list is an immutable configuration value, so its keys and fuzzy index are built
// once per list object and reused; results are exactly those of a freshly built index.
const indexCache = new WeakMap<readonly object[], KeyedActivities<SearchableActivity>>();

function keyActivities<C extends SearchableActivity>(activities: readonly C[]): KeyedActivities<C> {
  const byKey = new Map<string, C[]>();
  for (const activity of activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const group = byKey.get(key);
    if (group) group.push(activity);
    else byKey.set(key, [activity]);
  }
  const keys = [...byKey.keys()];
  return { keys, groups: [...byKey.values()], fuse: new Fuse(keys, FUZZY_OPTIONS, Fuse.createIndex([], keys)) };
}

/** Searches the keywords of a list of activities; activities with identical keyword lists come together. */
export class ActivitySearchIndex<C extends SearchableActivity = SearchableActivity> implements SearchSource {
  readonly #source: readonly object[];
  readonly #configOf: (item: object) => C;

  /**
   * `items` is the configured list (kept as the cache key); `configOf` picks each item's
   * activity configuration out of it.
   */
  constructor(items: readonly object[], configOf: (item: object) => C);
  constructor(items: readonly C[]);
  constructor(items: readonly object[], configOf?: (item: object) => C) {
    this.#source = items;
    this.#configOf = configOf ?? ((item) => item as C);
  }

  async search(query: string): Promise<readonly SearchResult<C>[]> {
    if (query === '') return [];
    const { keys, groups, fuse } = this.#keyed();
    if (keys.length === 0) return [];
    const found = new Set<C>();
    for (const match of fuse.search(query)) for (const config of groups[match.refIndex]) found.add(config);
    return [...found].map((config) => new SearchResult(config));
  }

  #keyed(): KeyedActivities<C> {
    let keyed = indexCache.get(this.#source) as KeyedActivities<C> | undefined;
    if (!keyed) {
      keyed = keyActivities(this.#source.map(this.#configOf));
      indexCache.set(this.#source, keyed);
    }
    return keyed;
  }
}
