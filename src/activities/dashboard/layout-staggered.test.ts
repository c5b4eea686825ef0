/*
 * Pins down the skyline placement by comparing whole rectangles with ones worked out by hand. Each
 * case builds tiles in list order, calls the layout once with no state carried over, and checks
 * position and size together, since one wrong column top shifts what follows it. The first cases
 * cover real screens, the middle ones the search for a place, and the last ones unusable input,
 * which must still give finite numbers.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggered, type TileRect, type TileSpan } from './layout-staggered';

/**
 * Leaving `rows` out gives undefined, which like null makes the tile as high as its entry in the
 * measured heights.
 */
const tile = (columnSpan: number, rows?: number | null): TileSpan => ({ columnSpan, rows });
const rect = (x: number, y: number, width: number, height: number): TileRect => ({ x, y, width, height });

/**
 * The length is compared first, so extra tiles fail too. Coordinates are compared to six decimals
 * because cell widths come from a division.
 */
function expectRects(actual: readonly TileRect[], expected: readonly TileRect[]) {
  expect(actual).toHaveLength(expected.length);
  expected.forEach((want, i) => {
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[i]?.[key], `tile ${i} ${key}`).toBeCloseTo(want[key], 6);
  });
}

describe('layoutStaggered', () => {
  it('lays out the main dashboard: heading, card, nine buttons, link card, native-ad card', () => {
    const tiles = [tile(3, null), tile(4, 3), ...Array.from({ length: 9 }, () => tile(1, 1)), tile(3, 1), tile(3, 2)];
    // A cell is 390 / 3 = 130. The heading takes its measured 32, and the card's span of 4 is cut
    // to 3 while its 3 rows give 390, so the buttons start at 32 + 390 = 422. Three button rows
    // end at 812, the link card at 942 and the native-ad card at 1202.
    const { rects, height } = layoutStaggered(3, 390, tiles, [32]);
    const buttons = Array.from({ length: 9 }, (_, i) => rect((i % 3) * 130, 422 + Math.floor(i / 3) * 130, 130, 130));
    expectRects(rects, [rect(0, 0, 390, 32), rect(0, 32, 390, 390), ...buttons, rect(0, 812, 390, 130), rect(0, 942, 390, 260)]);
    expect(height).toBe(1202);
  });

  it('gives the start page button the full width and two and a half widths of height', () => {
    // The span of 5 is cut to 2 columns but the rows are not cut: 5 cells of 195 make 975.
    const { rects, height } = layoutStaggered(2, 390, [tile(5, 5)]);
    expectRects(rects, [rect(0, 0, 390, 975)]);
    expect(height).toBe(975);
  });

  it('never back-fills a hole the way a dense CSS grid would', () => {
    // 3 columns of 10: A 1x2, B 1x1, C 2x1, D 1x1. C cannot fit beside B at row 0, so column 2
    // is raised and its row-0 cell stays empty; D goes under A rather than into that hole.
    const { rects } = layoutStaggered(3, 30, [tile(1, 2), tile(1, 1), tile(2, 1), tile(1, 1)]);
    expectRects(rects, [rect(0, 0, 10, 20), rect(10, 0, 10, 10), rect(10, 10, 20, 10), rect(0, 20, 10, 10)]);
  });

  it('raises a too-narrow run to the next level and tries again', () => {
    // Column tops 3, 1, 1, 2 (in cells); a span of 3 fits at level 2 from column 1.
    const columns = [tile(1, 3), tile(1, 1), tile(1, 1), tile(1, 2)];
    // Cells are 10 wide. At level 10 only columns 1 and 2 are free, so both rise to 20, where
    // column 3 joins them and the run is three wide.
    const { rects } = layoutStaggered(4, 40, [...columns, tile(3, 1)]);
    expectRects(rects.slice(4), [rect(10, 20, 30, 10)]);
  });

  it('counts column tops within the tolerance as one level and picks the left-most', () => {
    // Column 0 ends at 0.1 + 0.2 (just above 0.3), column 1 at 0.3: equal levels, so the next
    // single-column tile goes to column 0.
    const { rects } = layoutStaggered(2, 20, [tile(1), tile(1), tile(1), tile(1)], [0.1, 0.3, 0.2, undefined]);
    // With exact comparison the lowest top would be column 1 alone, and x would be 10.
    expect(rects[3]?.x).toBe(0);
    expect(rects[3]?.y).toBeCloseTo(0.3, 9);
  });

  it.each([
    ['a span above the column count covers the whole width', [tile(7, 1)], rect(0, 0, 300, 100)],
    ['a negative span is zero wide', [tile(-2, 1)], rect(0, 0, 0, 100)],
    ['a NaN span is zero wide', [tile(Number.NaN, 1)], rect(0, 0, 0, 100)],
    ['NaN rows take the content height', [tile(1, Number.NaN)], rect(0, 0, 100, 40)],
    ['infinite rows take the content height', [tile(1, Number.POSITIVE_INFINITY)], rect(0, 0, 100, 40)],
    ['negative rows take the content height', [tile(1, -1)], rect(0, 0, 100, 40)],
  ])('%s', (_, tiles, expected) => {
    // Cells are 100 here and every case gets a measured height of 40, so a height of 40 shows that
    // the row count was rejected.
    const { rects } = layoutStaggered(3, 300, tiles, [40]);
    expectRects(rects, [expected]);
  });

  it('keeps a zero-wide tile out of the skyline', () => {
    // A span of 0 raises no column top, so the second tile still starts at y 0 although the first
    // is 300 high.
    const { rects } = layoutStaggered(2, 200, [tile(0, 3), tile(2, 1)]);
    expectRects(rects, [rect(0, 0, 0, 300), rect(0, 0, 200, 100)]);
  });

  it.each([
    ['zero columns', 0, 100],
    ['negative columns', -3, 100],
    ['NaN columns', Number.NaN, 100],
    ['NaN width', 2, Number.NaN],
    ['infinite width', 2, Number.POSITIVE_INFINITY],
  ])('ends with finite numbers for %s', (_, columns, width) => {
    // Only the middle tile reads its measured height, Infinity, which becomes 0; the other two
    // have usable rows.
    const { rects, height } = layoutStaggered(columns, width, [tile(1, 1), tile(3, null), tile(1, 2)], [Number.NaN, Number.POSITIVE_INFINITY]);
    const numbers = [height, ...rects.flatMap((r) => [r.x, r.y, r.width, r.height])];
    expect(numbers.every(Number.isFinite)).toBe(true);
  });

  it('uses one column when the count is below one', () => {
    const { rects } = layoutStaggered(0, 100, [tile(1, 1), tile(1, 1)]);
    expectRects(rects, [rect(0, 0, 100, 100), rect(0, 100, 100, 100)]);
  });
});
