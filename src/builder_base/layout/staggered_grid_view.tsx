import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { StaggeredTileSpec } from './staggered_grid_layout';
import { layoutStaggeredGrid } from './staggered_grid_layout';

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
   * Size across the scroll direction. A vertical grid measures its own width when this is
   * absent; a horizontal grid needs it (its height).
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
 * Tiles placed absolutely by `layoutStaggeredGrid`. Tiles without a cell count are laid out
 * at their span's width, measured, and the grid is laid out again with their extents.
 *
 * A vertical grid whose tiles all have a cell count needs no width: it is laid out in column
 * widths and placed in percentages of its own box, whose height follows its width. Its first
 * build is then already its final one, on any screen width, before any script has measured.
 */
export function StaggeredGridView({ items, columnCount, axis, crossAxisExtent }: StaggeredGridViewProps) {
  const vertical = axis === 'vertical';
  const proportional =
    vertical && crossAxisExtent === undefined && items.every((i) => i.tile.mainAxisCells !== undefined);
  const containerRef = useRef<HTMLDivElement>(null);
  const [ownWidth, setOwnWidth] = useState<number>();
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(new Map());
  const extent = proportional ? columnCount : (crossAxisExtent ?? ownWidth);

  useLayoutEffect(() => {
    if (crossAxisExtent !== undefined || proportional) return;
    const el = containerRef.current;
    const update = () => setOwnWidth(el?.clientWidth ?? 0);
    update();
    return observeSizes(el, update);
  }, [crossAxisExtent, proportional]);

  const tiles = useMemo(() => items.map((i) => i.tile), [items]);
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
  const containerStyle: CSSProperties = proportional
    ? {
        position: 'relative',
        width: '100%',
        ...(length > 0 ? { aspectRatio: `${columnCount} / ${Number(length.toFixed(4))}` } : { height: 0 }),
      }
    : vertical
      ? { position: 'relative', width: '100%', height: length }
      : { position: 'relative', height: extent, width: length };

  return (
    <div ref={containerRef} style={containerStyle}>
      {sizeKnown &&
        items.map((item, index) => {
          const p = layout.placements[index]!;
          const sized = item.tile.mainAxisCells !== undefined;
          const style: CSSProperties = proportional
            ? {
                position: 'absolute',
                left: percent(p.crossAxisOffset / columnCount),
                top: percent(length > 0 ? p.mainAxisOffset / length : 0),
                width: percent(p.crossAxisExtent / columnCount),
                height: percent(length > 0 ? p.mainAxisExtent / length : 0),
              }
            : vertical
              ? {
                  position: 'absolute',
                  left: p.crossAxisOffset,
                  top: p.mainAxisOffset,
                  width: p.crossAxisExtent,
                  height: sized ? p.mainAxisExtent : undefined,
                }
              : {
                  position: 'absolute',
                  top: p.crossAxisOffset,
                  left: p.mainAxisOffset,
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
              style={{ ...style, boxSizing: 'border-box', display: p.span === 0 ? 'none' : undefined }}
            >
              {item.view}
            </div>
          );
        })}
    </div>
  );
}
