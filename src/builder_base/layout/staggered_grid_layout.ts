/**
 * Placement of tiles on a staggered grid: square cells one column wide, no spacing, tiles
 * placed one after another into the first free run of columns that is wide enough.
 *
 * The same rule serves vertical grids (columns across, offsets downwards) and horizontal
 * ones (rows across, offsets to the end side); "cross axis" is across the scroll direction,
 * "main axis" along it.
 */

/** What the layout needs of one tile. */
export interface StaggeredTileSpec {
  /** Columns spanned; clamped to 0 … column count. */
  readonly crossAxisCells: number;
  /** Cells along the main axis; absent: the tile takes its measured content extent. */
  readonly mainAxisCells?: number;
}

export interface StaggeredGridInput {
  readonly tiles: readonly StaggeredTileSpec[];
  /** Number of columns (rows in a horizontal grid). */
  readonly columnCount: number;
  /** Size of the grid across the main axis (the width of a vertical grid). */
  readonly crossAxisExtent: number;
  /**
   * Measured main-axis extent of content-sized tiles, index for index with `tiles`.
   * A content-sized tile that has not been measured yet takes 0.
   */
  readonly measuredExtents?: readonly (number | undefined)[];
}

/** Where one tile goes. */
export interface TilePlacement {
  /** First column covered. */
  readonly column: number;
  /** Columns covered after clamping. */
  readonly span: number;
  /** Start of the tile along the main axis. */
  readonly mainAxisOffset: number;
  /** Start of the tile across the main axis (column × cell extent). */
  readonly crossAxisOffset: number;
  /** Size across the main axis (span × cell extent). */
  readonly crossAxisExtent: number;
  /** Size along the main axis. */
  readonly mainAxisExtent: number;
}

export interface StaggeredGridLayout {
  readonly placements: readonly TilePlacement[];
  /** Side of a square cell: the width of one column. */
  readonly cellExtent: number;
  /** Total length of the grid along the main axis. */
  readonly mainAxisExtent: number;
}

// Offsets are sums of fractional cell sizes; treat near-equal ones as equal.
const epsilon = 0.0001;

function nearEqual(a: number, b: number): boolean {
  return Math.abs(a - b) < epsilon;
}

function clampSpan(span: number, columnCount: number): number {
  if (!Number.isFinite(span)) return span > 0 ? columnCount : 0;
  return Math.min(columnCount, Math.max(0, Math.trunc(span)));
}

interface Run {
  readonly start: number;
  readonly length: number;
  readonly offset: number;
}

/** The first start-side run of adjacent columns that share the smallest offset. */
function firstLowestRun(offsets: readonly number[]): Run {
  let min = Infinity;
  for (const o of offsets) if (o < min && !nearEqual(o, min)) min = o;
  let start = offsets.findIndex((o) => nearEqual(o, min));
  if (start < 0) start = 0;
  let length = 0;
  while (start + length < offsets.length && nearEqual(offsets[start + length]!, min)) length++;
  return { start, length, offset: min };
}

/** The smallest offset that is clearly larger than `offset`, or undefined. */
function nextOffsetAbove(offsets: readonly number[], offset: number): number | undefined {
  let next: number | undefined;
  for (const o of offsets) {
    if (o > offset && !nearEqual(o, offset) && (next === undefined || o < next)) next = o;
  }
  return next;
}

/**
 * The run where a tile of `span` columns goes. Raising a too-narrow run only steers the
 * search (on a copy): the columns skipped over keep their free space for later, narrower
 * tiles.
 */
function findRun(offsets: readonly number[], span: number): Run {
  const scratch = [...offsets];
  for (;;) {
    const run = firstLowestRun(scratch);
    if (run.length >= span) return run;
    const next = nextOffsetAbove(scratch, run.offset);
    // Cannot happen with a clamped span (all columns equal form one full-width run).
    if (next === undefined) return run;
    for (let i = run.start; i < run.start + run.length; i++) scratch[i] = next;
  }
}

/** Lays the tiles out in order. Pure: the same input gives the same placements. */
export function layoutStaggeredGrid(input: StaggeredGridInput): StaggeredGridLayout {
  const columnCount = Math.max(0, Math.trunc(input.columnCount));
  const cellExtent = columnCount > 0 ? Math.max(0, input.crossAxisExtent) / columnCount : 0;
  const offsets = new Array<number>(Math.max(1, columnCount)).fill(0);
  const placements: TilePlacement[] = [];

  input.tiles.forEach((tile, index) => {
    const span = clampSpan(tile.crossAxisCells, columnCount);
    const mainAxisExtent =
      tile.mainAxisCells === undefined
        ? Math.max(0, input.measuredExtents?.[index] ?? 0)
        : Math.max(0, tile.mainAxisCells) * cellExtent;
    const run = findRun(offsets, span);
    for (let c = run.start; c < run.start + span; c++) offsets[c] = run.offset + mainAxisExtent;
    placements.push({
      column: run.start,
      span,
      mainAxisOffset: run.offset,
      crossAxisOffset: run.start * cellExtent,
      crossAxisExtent: span * cellExtent,
      mainAxisExtent,
    });
  });

  const mainAxisExtent = placements.reduce((end, p) => Math.max(end, p.mainAxisOffset + p.mainAxisExtent), 0);
  return { placements, cellExtent, mainAxisExtent };
}

/** One row of a grid laid out in rows: a length in column widths, or the height of its content. */
export type GridRow = number | 'content';

/** Where one tile goes in a grid laid out in rows: grid lines counted from 0. */
export interface GridRowPlacement {
  readonly column: number;
  readonly span: number;
  readonly rowStart: number;
  readonly rowEnd: number;
}

export interface StaggeredGridRows {
  readonly rows: readonly GridRow[];
  readonly placements: readonly GridRowPlacement[];
}

/**
 * The staggered layout of a vertical grid as rows, so that the page can lay it out without a
 * script measuring anything: a content-sized tile that spans every column starts below every
 * tile before it and every tile after it starts below it, so it takes a row of its own, sized
 * by its content; between such tiles, the cell-sized tiles' edges cut the grid into rows whose
 * lengths are known in column widths. Undefined when a content-sized tile leaves columns free
 * beside it (its neighbours would depend on its measured extent).
 */
export function layoutStaggeredGridRows(
  tiles: readonly StaggeredTileSpec[],
  columnCount: number,
): StaggeredGridRows | undefined {
  const columns = Math.max(0, Math.trunc(columnCount));
  if (columns === 0) return undefined;
  if (tiles.some((t) => t.mainAxisCells === undefined && clampSpan(t.crossAxisCells, columns) !== columns)) {
    return undefined;
  }
  const rows: GridRow[] = [];
  const placements: GridRowPlacement[] = new Array(tiles.length);
  let band: number[] = [];
  const closeBand = () => {
    if (band.length === 0) return;
    const layout = layoutStaggeredGrid({
      tiles: band.map((i) => tiles[i]!),
      columnCount: columns,
      crossAxisExtent: columns,
    });
    const edges: number[] = [0];
    const addEdge = (edge: number) => {
      if (!edges.some((e) => nearEqual(e, edge))) edges.push(edge);
    };
    for (const p of layout.placements) {
      addEdge(p.mainAxisOffset);
      addEdge(p.mainAxisOffset + p.mainAxisExtent);
    }
    edges.sort((a, b) => a - b);
    const first = rows.length;
    for (let e = 1; e < edges.length; e++) rows.push(edges[e]! - edges[e - 1]!);
    const lineOf = (offset: number) => first + edges.findIndex((e) => nearEqual(e, offset));
    layout.placements.forEach((p, k) => {
      placements[band[k]!] = {
        column: p.column,
        span: p.span,
        rowStart: lineOf(p.mainAxisOffset),
        rowEnd: lineOf(p.mainAxisOffset + p.mainAxisExtent),
      };
    });
    band = [];
  };
  tiles.forEach((tile, index) => {
    if (tile.mainAxisCells !== undefined) {
      band.push(index);
      return;
    }
    closeBand();
    placements[index] = { column: 0, span: columns, rowStart: rows.length, rowEnd: rows.length + 1 };
    rows.push('content');
  });
  closeBand();
  return { rows, placements };
}
