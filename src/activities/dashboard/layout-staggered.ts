/** How much of the grid one item takes: columns spanned, and rows (absent: the content's height). */
export interface TileSpan {
  readonly columnSpan: number;
  readonly rows?: number | null;
}

export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly rects: readonly TileRect[];
  /** Bottom of the tallest column. */
  readonly height: number;
}

/** Column tops closer than this count as one level, so float sums like 0.1 + 0.2 meet 0.3. */
const LEVEL_TOLERANCE = 0.0001;

function finiteOr(value: number | null | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function columnCount(columns: number): number {
  return Math.max(1, Math.floor(finiteOr(columns, 1)));
}

function spanOf(tile: TileSpan, columns: number): number {
  const span = tile.columnSpan;
  if (Number.isNaN(span)) return 0;
  return Math.min(columns, Math.max(0, Math.floor(span)));
}

/** A tile's height: whole rows of square cells, or what its content measured when it has no usable row count. */
function heightOf(tile: TileSpan, cell: number, measured: number | undefined): number {
  const rows = tile.rows;
  if (typeof rows === 'number' && Number.isFinite(rows) && rows >= 0) return rows * cell;
  return Math.max(0, finiteOr(measured, 0));
}

/**
 * Places tiles in list order on a per-column skyline: each goes to the lowest level, in the
 * left-most run of columns at that level that is wide enough. When no run at the lowest level
 * is wide enough, the columns at that level are raised to the next level (the hole under them
 * stays empty for good) and the search repeats. No spacing between tiles.
 */
export function layoutStaggered(
  columns: number,
  width: number,
  tiles: readonly TileSpan[],
  measuredHeights: readonly (number | undefined)[] = [],
): StaggeredLayout {
  const count = columnCount(columns);
  const gridWidth = Math.max(0, finiteOr(width, 0));
  const cell = gridWidth / count;
  const tops = new Array<number>(count).fill(0);
  const rects: TileRect[] = [];

  tiles.forEach((tile, index) => {
    const span = spanOf(tile, count);
    const height = heightOf(tile, cell, measuredHeights[index]);
    const { column, level } = findPlace(tops, span);
    for (let c = column; c < column + span; c++) tops[c] = level + height;
    rects.push({ x: column * cell, y: level, width: span * cell, height });
  });

  return { rects, height: Math.max(0, ...tops) };
}

function findPlace(tops: number[], span: number): { column: number; level: number } {
  // Each round either places the tile or lifts at least one column to a strictly higher level,
  // so this ends after at most `tops.length` rounds.
  for (;;) {
    const level = Math.min(...tops);
    let runStart = -1;
    for (let c = 0; c <= tops.length; c++) {
      // Past the last column reads as infinitely high, which ends the last run.
      const atLevel = (tops[c] ?? Infinity) - level < LEVEL_TOLERANCE;
      if (atLevel) {
        if (runStart < 0) runStart = c;
        if (c - runStart + 1 >= span) return { column: runStart, level };
      } else {
        runStart = -1;
      }
    }
    const above = tops.filter((top) => top - level >= LEVEL_TOLERANCE);
    if (above.length === 0) return { column: 0, level }; // unreachable: span never exceeds the column count
    const next = Math.min(...above);
    for (const [c, top] of tops.entries()) if (top - level < LEVEL_TOLERANCE) tops[c] = next;
  }
}
