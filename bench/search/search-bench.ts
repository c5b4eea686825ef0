// Time per keystroke of the activity search over a large generated list, against a floor: a
// case-insensitive substring filter over the same keys, rebuilt for every keystroke.
//   npm run bench:search
import { performance } from 'node:perf_hooks';
import { ActivitySearchIndex, type SearchableEntry } from '../../src/activities/search/activity-search-index';
import { SearchStateHolder } from '../../src/activities/search/search-state-holder';
import { TestActivity } from '../../src/test/test-activity';

const ACTIVITIES = 1000;
const TRACKS = 10;
const ROUNDS = 40;
const TYPED = 'Sound 4321';

/**
 * Track numbers run on across activities: activity 0 holds Sound 1 to 10, activity 432 holds Sound
 * 4321 to 4330. The full query therefore matches one activity.
 */
function generate(): SearchableEntry[] {
  const entries: SearchableEntry[] = [];
  let track = 0;
  for (let a = 0; a < ACTIVITIES; a++) {
    const keywords = ['audio', 'player'];
    for (let t = 0; t < TRACKS; t++) {
      track++;
      // 7919 shares no factor with 10000, so the 10,000 tracks get the numbers 1 to 10000 once
      // each, out of order: track 1 gets 7920, track 2 gets 5839.
      keywords.push(`Tirulan Kartopa Melondi (${((track * 7919) % 10000) + 1})`, `Sound ${track}`, 'Tirulan Kartopa Melondi');
    }
    entries.push({ config: new TestActivity({ route: `/player_${a}`, title: `Player ${a}`, searchKeywords: keywords }) });
  }
  return entries;
}

/** The floor: keys built again and filtered by substring on every keystroke. */
function substringSearch(entries: readonly SearchableEntry[], query: string): number {
  // Entries with identical keywords would share one key, and its count adds them all to the
  // result.
  const keys = new Map<string, number>();
  for (const { config } of entries) {
    if (config.searchKeywords.length === 0) continue;
    const key = config.searchKeywords.join(' ');
    keys.set(key, (keys.get(key) ?? 0) + 1);
  }
  const needle = query.toLowerCase();
  let found = 0;
  for (const [key, count] of keys) if (key.toLowerCase().includes(needle)) found += count;
  return found;
}

/**
 * One query per keystroke: 'S', 'So' and so on up to the whole text, ten in all.
 */
const prefixes = Array.from({ length: TYPED.length }, (_, i) => TYPED.slice(0, i + 1));

function quantile(sorted: number[], q: number): number {
  // With 400 samples the median is index 200 and p95 index 380. The cap keeps q = 1 inside the
  // array, and an empty array gives NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), p95: quantile(sorted, 0.95) };
}

async function main() {
  const entries = generate();
  const searchTimes: number[] = [];
  const floorTimes: number[] = [];
  // Both searches add their result counts here and the sum is printed, so the engine cannot drop
  // the timed work as unused.
  let sink = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // A new holder per round, so the first letter is not searched on top of the previous round's
    // state.
    const holder = new SearchStateHolder();
    for (const prefix of prefixes) {
      let start = performance.now();
      // The index is constructed inside the timed span, so its cost counts towards the keystroke,
      // just as the floor's key building does.
      await holder.search(prefix, new ActivitySearchIndex(entries));
      searchTimes.push(performance.now() - start);
      sink += holder.state.results.length;

      start = performance.now();
      sink += substringSearch(entries, prefix);
      floorTimes.push(performance.now() - start);
    }
    holder.close();
  }
  const search = summary(searchTimes);
  const floor = summary(floorTimes);
  console.log(`activities: ${ACTIVITIES} x ${TRACKS} tracks; keystrokes: ${prefixes.length} x ${ROUNDS} rounds (checksum ${sink})`);
  console.log(`search  median ${search.median.toFixed(3)} ms, p95 ${search.p95.toFixed(3)} ms per keystroke`);
  console.log(`floor   median ${floor.median.toFixed(3)} ms, p95 ${floor.p95.toFixed(3)} ms per keystroke`);
  console.log(`p95 ratio ${(search.p95 / floor.p95).toFixed(2)}x`);
  console.log(`median ratio ${(search.median / floor.median).toFixed(2)}x (target <= 10x)`);
}

void main();
