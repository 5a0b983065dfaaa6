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
