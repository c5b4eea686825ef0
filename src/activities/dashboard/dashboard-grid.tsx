import { memo, useCallback, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { DashboardItem } from '../../config/records/dashboard-items';
import { ItemRemovalContext, KeepAliveContext } from './item-removal';
import { layoutStaggered, type StaggeredLayout, type TileRect } from './layout-staggered';

export interface DashboardGridProps {
  readonly columns: number;
  /** The grid copies this list when it starts; give it a new `key` with a new list. */
  readonly items: readonly DashboardItem[];
  readonly renderItem: (item: DashboardItem) => ReactNode;
  /**
   * The element that scrolls the grid. The box form leaves it out and scrolls itself; the sliver
   * form passes the page's one scroller (null until it is mounted).
   */
  readonly scroller?: HTMLElement | null;
}

interface Placed {
  /** The item's position in the list the grid started with: stable across removals. */
  readonly id: number;
  readonly item: DashboardItem;
}

const hasContentHeight = (item: DashboardItem) => {
  const rows = item.tile.rows;
  return !(typeof rows === 'number' && Number.isFinite(rows) && rows >= 0);
};

/** The span of scroll offsets (in the grid's own coordinates) whose items are built. */
interface BuildWindow {
  readonly top: number;
  readonly bottom: number;
}

function useElementWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return undefined;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

/** Items within one screen above or below the visible part are built; the rest wait. */
function useBuildWindow(grid: HTMLElement | null, scroller: HTMLElement | null): BuildWindow | undefined {
  const [range, setRange] = useState<BuildWindow>();
  useLayoutEffect(() => {
    if (!grid || !scroller) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const screen = scroller.clientHeight;
      const gridTop = grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const top = -gridTop - screen;
      const next = { top, bottom: top + 3 * screen };
      setRange((previous) => (previous && previous.top === next.top && previous.bottom === next.bottom ? previous : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener('scroll', schedule, { passive: true });
    const observer = new ResizeObserver(schedule);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      observer.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [grid, scroller]);
  return range;
}

const intersects = (rect: TileRect, range: BuildWindow) => rect.y < range.bottom && rect.y + rect.height > range.top;

const percent = (fraction: number) => `${fraction * 100}%`;

/**
 * Before the grid has a width (the markup rendered ahead of the app, and the first render that
 * takes it over) a grid of fixed-height tiles is laid out in fractions of its width, so it shows
 * at any width; tiles of content height need a measured width first.
 */
function relativeLayout(columns: number, items: readonly Placed[]): StaggeredLayout | undefined {
  if (items.some((p) => hasContentHeight(p.item))) return undefined;
  return layoutStaggered(
    columns,
    1,
    items.map((p) => p.item.tile),
  );
}

/** A cell's box: pixels, or fractions of the grid before it has a width; no height for content height. */
type CellBox = Pick<CSSProperties, 'left' | 'top' | 'width' | 'height'>;

function relativeBox(rect: TileRect, gridHeight: number): CellBox {
  return { left: percent(rect.x), width: percent(rect.width), top: percent(rect.y / gridHeight), height: percent(rect.height / gridHeight) };
}

/**
 * A staggered grid of dashboard items, placed absolutely by `layoutStaggered` (a CSS grid would
 * back-fill the holes this layout leaves, and cannot hold the fractional offsets that items of
 * content height give). It lays out again whenever its width or a measured item changes, waits
 * for a positive width before building anything, and builds items lazily.
 */
export function DashboardGrid({ columns, items, renderItem, scroller }: DashboardGridProps) {
  const [placed, setPlaced] = useState<readonly Placed[]>(() => items.map((item, id) => ({ id, item })));
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const [ownScroller, setOwnScroller] = useState<HTMLDivElement | null>(null);
  const scrollElement = scroller === undefined ? ownScroller : scroller;
  const width = useElementWidth(grid);
  const buildWindow = useBuildWindow(grid, scrollElement);
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(new Map());
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<number>>(new Set());

  const layout = useMemo(
    () =>
      layoutStaggered(
        columns,
        width,
        placed.map((p) => p.item.tile),
        placed.map((p) => measured.get(p.id)),
      ),
    [columns, width, placed, measured],
  );

  const remove = useCallback(
    (id: number) => setPlaced((current) => (current.some((p) => p.id === id) ? current.filter((p) => p.id !== id) : current)),
    [],
  );
  const keepAlive = useCallback((id: number) => setKeptAlive((current) => (current.has(id) ? current : new Set(current).add(id))), []);
  const measure = useCallback(
    (id: number, height: number) => setMeasured((current) => (current.get(id) === height ? current : new Map(current).set(id, height))),
    [],
  );

  const relative = useMemo(() => (width > 0 ? undefined : relativeLayout(columns, placed)), [columns, width, placed]);

  /** Each entry's box when it is built now; none for one that waits. */
  const boxes: readonly (CellBox | undefined)[] =
    width > 0
      ? placed.map((entry, index) => {
          // One rectangle per entry: the layout is made from `placed`.
          const rect = layout.rects[index];
          if (!rect) return undefined;
          const contentHeight = hasContentHeight(entry.item);
          const inWindow = buildWindow !== undefined && intersects(rect, buildWindow);
          // Only a built item can ask to be kept, so a kept one is one that was built before.
          const show = contentHeight || inWindow || keptAlive.has(entry.id);
          return show ? { left: rect.x, top: rect.y, width: rect.width, height: contentHeight ? undefined : rect.height } : undefined;
        })
      : (relative?.rects.map((rect) => relativeBox(rect, relative.height)) ?? []);

  const cells = boxes.map((box, index) => {
    const entry = placed[index];
    if (!box || !entry) return null;
    return (
      <GridCell
        key={entry.id}
        id={entry.id}
        box={box}
        contentHeight={box.height === undefined}
        position={index + 1}
        count={placed.length}
        onRemove={remove}
        onKeepAlive={keepAlive}
        onMeasure={measure}
      >
        <ItemContent item={entry.item} renderItem={renderItem} />
      </GridCell>
    );
  });

  // A grid laid out in fractions keeps the tiles' aspect: its height follows its width.
  const size: CSSProperties = relative && relative.height > 0 ? { aspectRatio: `1 / ${relative.height}` } : { height: layout.height };
  const body = (
    <div ref={setGrid} role="list" data-testid="dashboard-grid" style={{ position: 'relative', width: '100%', ...size }}>
      {cells}
    </div>
  );
  if (scroller !== undefined) return body;
  return (
    <div
      ref={setOwnScroller}
      data-testid="dashboard-grid-scroller"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain' }}
    >
      {body}
    </div>
  );
}

/** An item's own view, kept as it is while the grid re-lays out or scrolls around it. */
const ItemContent = memo(function ItemContent({ item, renderItem }: { item: DashboardItem; renderItem: (item: DashboardItem) => ReactNode }) {
  return renderItem(item);
});

interface GridCellProps {
  readonly id: number;
  readonly box: CellBox;
  readonly contentHeight: boolean;
  readonly position: number;
  readonly count: number;
  readonly onRemove: (id: number) => void;
  readonly onKeepAlive: (id: number) => void;
  readonly onMeasure: (id: number, height: number) => void;
  readonly children: ReactNode;
}

function GridCell({ id, box, contentHeight, position, count, onRemove, onKeepAlive, onMeasure, children }: GridCellProps) {
  const [cell, setCell] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!cell || !contentHeight) return undefined;
    const report = () => onMeasure(id, cell.getBoundingClientRect().height);
    report();
    const observer = new ResizeObserver(report);
    observer.observe(cell);
    return () => observer.disconnect();
  }, [cell, contentHeight, id, onMeasure]);
  const removeThis = useCallback(() => onRemove(id), [onRemove, id]);
  const keepThis = useCallback(() => onKeepAlive(id), [onKeepAlive, id]);

  return (
    <ItemRemovalContext.Provider value={removeThis}>
      <KeepAliveContext.Provider value={keepThis}>
        <div
          ref={setCell}
          role="listitem"
          aria-posinset={position}
          aria-setsize={count}
          data-grid-item={id}
          // Inline, not a generated class: every rectangle differs, and it changes with each layout.
          style={{
            position: 'absolute',
            ...box,
            contain: 'paint',
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </KeepAliveContext.Provider>
    </ItemRemovalContext.Provider>
  );
}
