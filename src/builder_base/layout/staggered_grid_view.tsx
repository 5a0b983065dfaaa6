import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { GridRow, StaggeredGridRows, StaggeredTileSpec } from './staggered_grid_layout';
import { layoutStaggeredGrid, layoutStaggeredGridRows } from './staggered_grid_layout';

export interface StaggeredGridItem {
  /** Stable identity of the item, so that its view keeps its state when others go. */
  readonly key: string;
  readonly tile: StaggeredTileSpec;
  readonly view: ReactNode;
}

export interface StaggeredGridViewProps {
  readonly items: readonly StaggeredGridItem[];
  /** Columns of a vertical grid, rows of a horizontal one. */
  readonly columnCount: number;
  readonly axis: 'vertical' | 'horizontal';
  /**
   * Size across the scroll direction. Absent, a grid is sized by the box it is in: a vertical
   * grid takes its width, a horizontal one its height.
   */
  readonly crossAxisExtent?: number;
}

function observeSizes(target: Element | null, onSize: () => void): () => void {
  if (!target || typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(onSize);
  observer.observe(target);
  return () => observer.disconnect();
}

/** A fraction as a CSS percentage. */
const percent = (fraction: number): string => `${Number((fraction * 100).toFixed(4))}%`;

/**
 * Whether a tile's contents may be left unlaid and unpainted while it is far from the
 * viewport (a screen of cards is mostly below the fold): a tile with a cell count takes its
 * size from the grid, never from its contents, so skipping them moves nothing.
 */
const skippable = (item: StaggeredGridItem) => item.tile.mainAxisCells !== undefined;

/** A row of a grid laid out in rows, in CSS: column widths are fractions of the grid's width. */
function rowTrack(row: GridRow, columnCount: number): string {
  return row === 'content' ? 'auto' : `calc(100cqw * ${Number((row / columnCount).toFixed(6))})`;
}

/**
 * Tiles placed by `layoutStaggeredGrid`. The grid's first build is its final one, laid out
 * by the page before any script has measured, whenever the tiles allow it:
 * - a vertical grid whose tiles all have a cell count is laid out in column widths and placed
 *   in percentages of its own box, whose height follows its width;
 * - a vertical grid whose content-sized tiles each span every column is a CSS grid whose rows
 *   are those tiles' own (sized by their content) and lengths in column widths between them;
 * - a horizontal grid without a given height whose tiles all have a cell count fills the
 *   height of its box, its width following that height, and is placed in percentages.
 * Otherwise (a content-sized tile beside others) tiles are laid out at their span's width,
 * measured, and the grid is laid out again with their extents.
 */
export function StaggeredGridView({ items, columnCount, axis, crossAxisExtent }: StaggeredGridViewProps) {
  const vertical = axis === 'vertical';
  const allSized = items.every((i) => i.tile.mainAxisCells !== undefined);
  const proportional = crossAxisExtent === undefined && allSized;
  const tiles = useMemo(() => items.map((i) => i.tile), [items]);
  const rows = useMemo(
    () =>
      vertical && crossAxisExtent === undefined && !allSized ? layoutStaggeredGridRows(tiles, columnCount) : undefined,
    [vertical, crossAxisExtent, allSized, tiles, columnCount],
  );
  if (rows) return <RowGridView items={items} columnCount={columnCount} grid={rows} />;
  return (
    <PlacedGridView
      items={items}
      tiles={tiles}
      columnCount={columnCount}
      axis={axis}
      crossAxisExtent={crossAxisExtent}
      proportional={proportional}
    />
  );
}

/** A vertical grid laid out in rows by the page (see `layoutStaggeredGridRows`). */
function RowGridView({
  items,
  columnCount,
  grid,
}: {
  items: readonly StaggeredGridItem[];
  columnCount: number;
  grid: StaggeredGridRows;
}) {
  // The rows' lengths are fractions of the grid's width: container units resolve against the
  // nearest container above the element that uses them, so the grid sits in a box of its own
  // (on the grid itself they would fall back to the window's width).
  return (
    <div style={{ width: '100%', containerType: 'inline-size' }}>
      <div
        style={{
          display: 'grid',
          width: '100%',
          gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
          gridTemplateRows: grid.rows.map((row) => rowTrack(row, columnCount)).join(' '),
        }}
      >
        {items.map((item, index) => {
          const p = grid.placements[index]!;
          const empty = p.rowEnd === p.rowStart;
          return (
            <div
              key={item.key}
              data-grid-item={item.key}
              style={{
                gridColumn: `${p.column + 1} / span ${Math.max(1, p.span)}`,
                gridRow: empty ? `${p.rowStart + 1} / span 1` : `${p.rowStart + 1} / ${p.rowEnd + 1}`,
                height: empty ? 0 : undefined,
                contentVisibility: skippable(item) && !empty ? 'auto' : undefined,
                minWidth: 0,
                boxSizing: 'border-box',
                display: p.span === 0 ? 'none' : undefined,
              }}
            >
              {item.view}
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface PlacedGridViewProps extends StaggeredGridViewProps {
  readonly tiles: readonly StaggeredTileSpec[];
  readonly proportional: boolean;
}

/** Tiles placed absolutely: in percentages of a proportional box, or in pixels once measured. */
function PlacedGridView({ items, tiles, columnCount, axis, crossAxisExtent, proportional }: PlacedGridViewProps) {
  const vertical = axis === 'vertical';
  const containerRef = useRef<HTMLDivElement>(null);
  const [ownWidth, setOwnWidth] = useState<number>();
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(new Map());
  const extent = proportional ? columnCount : (crossAxisExtent ?? ownWidth);

  useLayoutEffect(() => {
    if (crossAxisExtent !== undefined || proportional || !vertical) return;
    const el = containerRef.current;
    const update = () => setOwnWidth(el?.clientWidth ?? 0);
    update();
    return observeSizes(el, update);
  }, [crossAxisExtent, proportional, vertical]);

  const layout = useMemo(
    () =>
      layoutStaggeredGrid({
        tiles,
        columnCount,
        crossAxisExtent: extent ?? 0,
        measuredExtents: items.map((i) => measured.get(i.key)),
      }),
    [tiles, items, columnCount, extent, measured],
  );

  // Until the grid knows its width the tiles stay out of the page: laid out at width 0, their
  // text would be wrapped letter by letter only to be laid out again.
  const sizeKnown = extent !== undefined;

  // Content-sized tiles report their size whenever it changes (fonts arriving, rotation).
  const itemElements = useRef(new Map<string, HTMLElement>());
  const contentSized = useMemo(
    () => items.filter((i) => i.tile.mainAxisCells === undefined).map((i) => i.key),
    [items],
  );
  useLayoutEffect(() => {
    if (contentSized.length === 0 || !sizeKnown) return;
    const read = () => {
      setMeasured((previous) => {
        const next = new Map<string, number>();
        for (const key of contentSized) {
          const el = itemElements.current.get(key);
          if (el) next.set(key, vertical ? el.offsetHeight : el.offsetWidth);
        }
        const same = next.size === previous.size && [...next].every(([k, v]) => previous.get(k) === v);
        return same ? previous : next;
      });
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    for (const key of contentSized) {
      const el = itemElements.current.get(key);
      if (el) observer.observe(el);
    }
    return () => observer.disconnect();
  }, [contentSized, vertical, sizeKnown]);

  const length = layout.mainAxisExtent;
  const ratio = Number(length.toFixed(4));
  const containerStyle: CSSProperties = proportional
    ? vertical
      ? {
          position: 'relative',
          width: '100%',
          ...(length > 0 ? { aspectRatio: `${columnCount} / ${ratio}` } : { height: 0 }),
        }
      : {
          position: 'relative',
          height: '100%',
          ...(length > 0 ? { aspectRatio: `${ratio} / ${columnCount}` } : { width: 0 }),
        }
    : vertical
      ? { position: 'relative', width: '100%', height: length }
      : { position: 'relative', height: extent, width: length };

  // Tiles are placed from the start edge: the right one in a right-to-left layout, where a
  // horizontal grid also opens at its first tile, on the right.
  return (
    <div ref={containerRef} style={containerStyle}>
      {sizeKnown &&
        items.map((item, index) => {
          const p = layout.placements[index]!;
          const sized = item.tile.mainAxisCells !== undefined;
          const along = (offset: number) => percent(length > 0 ? offset / length : 0);
          const style: CSSProperties = proportional
            ? vertical
              ? {
                  position: 'absolute',
                  insetInlineStart: percent(p.crossAxisOffset / columnCount),
                  top: along(p.mainAxisOffset),
                  width: percent(p.crossAxisExtent / columnCount),
                  height: along(p.mainAxisExtent),
                }
              : {
                  position: 'absolute',
                  top: percent(p.crossAxisOffset / columnCount),
                  insetInlineStart: along(p.mainAxisOffset),
                  height: percent(p.crossAxisExtent / columnCount),
                  width: along(p.mainAxisExtent),
                }
            : vertical
              ? {
                  position: 'absolute',
                  insetInlineStart: p.crossAxisOffset,
                  top: p.mainAxisOffset,
                  width: p.crossAxisExtent,
                  height: sized ? p.mainAxisExtent : undefined,
                }
              : {
                  position: 'absolute',
                  top: p.crossAxisOffset,
                  insetInlineStart: p.mainAxisOffset,
                  height: p.crossAxisExtent,
                  width: sized ? p.mainAxisExtent : undefined,
                };
          return (
            <div
              key={item.key}
              data-grid-item={item.key}
              ref={(el) => {
                if (el) itemElements.current.set(item.key, el);
                else itemElements.current.delete(item.key);
              }}
              style={{
                ...style,
                boxSizing: 'border-box',
                display: p.span === 0 ? 'none' : undefined,
                contentVisibility: proportional && !vertical && skippable(item) ? 'auto' : undefined,
              }}
            >
              {item.view}
            </div>
          );
        })}
    </div>
  );
}
