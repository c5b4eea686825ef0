// The search benchmark's activity list, generated: 1,000 players of 10 tracks each, with the
// keywords the generated players carry ("audio", "player", then per track its source name, title
// and artist). Plain data, read by the benchmark's app page and by its floor alike.

export const BENCH_ACTIVITIES = 1000;
export const TRACKS_PER_ACTIVITY = 10;
const ARTIST = 'Tirulan Kartopa Melondi';

export interface BenchActivity {
  readonly route: string;
  readonly title: string;
  readonly trackTitles: readonly string[];
  readonly keywords: readonly string[];
}

export function benchActivities(): BenchActivity[] {
  return Array.from({ length: BENCH_ACTIVITIES }, (_, a) => {
    const trackTitles: string[] = [];
    const keywords = ['audio', 'player'];
    for (let t = 0; t < TRACKS_PER_ACTIVITY; t++) {
      const track = a * TRACKS_PER_ACTIVITY + t + 1;
      // Source numbers scattered over the range, as the generated players' are.
      trackTitles.push(`Sound ${track}`);
      keywords.push(`${ARTIST} (${((track * 7919) % 10000) + 1})`, `Sound ${track}`, ARTIST);
    }
    return { route: `/audioplayer_bench_${a}`, title: `Player ${a + 1}`, trackTitles, keywords };
  });
}
