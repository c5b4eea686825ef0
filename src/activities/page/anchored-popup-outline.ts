export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The opener's rectangle, measured from the top of the popup area (below the status bar). */
export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const TAB_MARGIN = 8;
export const MAX_PANEL_HEIGHT = 320;
const CORNER_RADIUS = 2;
export const SIDE_MARGIN = 32;

/**
 * Corners of the popup outline, in drawing order: a tab that hugs the opener with a margin on
 * its left, top and right, then the panel below it, kept `SIDE_MARGIN` from either side and never
 * taller than `MAX_PANEL_HEIGHT`. When the tab comes within the side margin of the right edge
 * there is no top edge right of it; the outline goes from the tab's corner straight to the
 * panel's bottom-right corner.
 */
export function anchoredPopupCorners(anchor: AnchorRect, width: number, height: number): Point[] {
  const y0 = anchor.bottom + TAB_MARGIN;
  const bottom = Math.min(height, MAX_PANEL_HEIGHT);
  const tabLeft = anchor.left - TAB_MARGIN;
  const tabRight = anchor.right + TAB_MARGIN;
  const tabTop = anchor.top - TAB_MARGIN;
  const panelRight = width - SIDE_MARGIN;
  const corners: Point[] = [
    { x: CORNER_RADIUS, y: y0 },
    { x: tabLeft, y: y0 },
    { x: tabLeft, y: tabTop },
    { x: tabRight, y: tabTop },
    { x: tabRight, y: y0 },
  ];
  if (tabRight < panelRight) corners.push({ x: panelRight, y: y0 });
  corners.push({ x: panelRight, y: bottom }, { x: SIDE_MARGIN, y: bottom }, { x: SIDE_MARGIN, y: y0 });
  return corners;
}

function toward(from: Point, to: Point, distance: number): Point {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length === 0) return from;
  const t = Math.min(distance, length / 2) / length;
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

const fmt = (p: Point) => `${+p.x.toFixed(3)} ${+p.y.toFixed(3)}`;

/** An SVG path through `corners` (closed back to the first), each corner after the first rounded by a quadratic curve. */
export function roundedOutlinePath(corners: readonly Point[], radius = CORNER_RADIUS): string {
  const [first, ...rest] = corners;
  if (first === undefined) return '';
  const parts = [`M ${fmt(first)}`];
  let previous = first;
  rest.forEach((corner, i) => {
    const before = toward(corner, previous, radius);
    // The last corner rounds toward the first, which closes the outline.
    const after = toward(corner, rest[i + 1] ?? first, radius);
    parts.push(`L ${fmt(before)}`, `Q ${fmt(corner)} ${fmt(after)}`);
    previous = corner;
  });
  parts.push('Z');
  return parts.join(' ');
}
