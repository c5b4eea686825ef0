/** Value at quantile `q` (0 to 1) of `values`, by linear interpolation between the nearest ranks. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) throw new Error('No values to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.ceil(at)]! - sorted[low]!) * (at - low);
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

/** "median 123.4 ms (min 100.0, max 150.2, n=10)" */
export function spread(values: readonly number[], unit = 'ms', digits = 1): string {
  const f = (v: number) => v.toFixed(digits);
  return `median ${f(median(values))} ${unit} (min ${f(Math.min(...values))}, max ${f(Math.max(...values))}, n=${values.length})`;
}

export interface Goal {
  /** What is compared, as the last line names it, e.g. "app / floor, medians". */
  readonly label: string;
  readonly value: number;
  /** The figure may not exceed this. */
  readonly atMost: number;
  readonly unit?: string;
  readonly digits?: number;
}

/**
 * Prints the goals' line last and sets the exit code: the run fails when any figure is above its
 * goal. The last line is what `npm run bench` puts in its summary.
 */
export function finish(goals: readonly Goal[]): void {
  const missed = goals.filter((goal) => !(goal.value <= goal.atMost));
  const parts = goals.map(
    ({ label, value, atMost, unit = 'x', digits = 2 }) => `${label} ${value.toFixed(digits)}${unit} (goal <= ${atMost}${unit})`,
  );
  console.log(`ratio ${parts.join('; ')}: ${missed.length ? 'MISSED' : 'met'}`);
  process.exitCode = missed.length ? 1 : 0;
}
