/*
 * Pins the popup outline's geometry with exact numbers: first the corners for a given opener and
 * area, then the SVG path drawn through a corner list.
 */
import { describe, expect, it } from 'vitest';
import { anchoredPopupCorners, roundedOutlinePath } from './anchored-popup-outline';

describe('anchoredPopupCorners', () => {
  it('draws a tab around the opener and a panel 32 from each side', () => {
    // The opener grows by 8: left 100 - 8 = 92, right 150 + 8 = 158, top 2, panel top 58.
    const corners = anchoredPopupCorners({ left: 100, top: 10, right: 150, bottom: 50 }, 390, 300);
    expect(corners).toEqual([
      { x: 2, y: 58 },
      { x: 92, y: 58 },
      { x: 92, y: 2 },
      { x: 158, y: 2 },
      { x: 158, y: 58 },
      { x: 358, y: 58 },
      { x: 358, y: 300 },
      { x: 32, y: 300 },
      { x: 32, y: 58 },
    ]);
  });

  it('has no top edge right of the tab when the opener is within 32 of the right edge', () => {
    // The tab ends at 360 + 8 = 368, past the panel's 390 - 32 = 358, so the corner (358, 58) is
    // left out.
    const corners = anchoredPopupCorners({ left: 330, top: 10, right: 360, bottom: 50 }, 390, 300);
    const tabCorner = corners.findIndex((p) => p.x === 368 && p.y === 58);
    expect(corners[tabCorner + 1]).toEqual({ x: 358, y: 300 });
    expect(corners.filter((p) => p.y === 58 && p.x > 368)).toEqual([]);
  });

  it('ends the panel at 320 when the area is taller', () => {
    const corners = anchoredPopupCorners({ left: 100, top: 10, right: 150, bottom: 50 }, 390, 844);
    expect(Math.max(...corners.map((p) => p.y))).toBe(320);
  });
});

describe('roundedOutlinePath', () => {
  it('rounds each corner with a quadratic curve of radius 2 and closes the outline', () => {
    const path = roundedOutlinePath([
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 10 },
    ]);
    // The last corner leaves along the diagonal to the start: 10 - 2/√2 = 8.586. The start itself
    // stays sharp.
    expect(path).toBe('M 0 0 L 8 0 Q 10 0 10 2 L 10 8 Q 10 10 8.586 8.586 Z');
  });
});
