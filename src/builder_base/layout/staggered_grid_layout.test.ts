/*
 * Checks two ways of laying out tiles of differing spans: layoutStaggeredGrid, which returns
 * offsets and extents from a known width and measured heights, and layoutStaggeredGridRows, which
 * returns row sizes and row indices without either. The first is driven by a table of inputs with
 * worked results, the second by expected rows and placements. One test then turns the rows into
 * offsets and compares them with the measured layout, tying the two together.
 */
import { describe, expect, test } from 'vitest';
import type { StaggeredGridInput, StaggeredTileSpec } from './staggered_grid_layout';
import { layoutStaggeredGrid, layoutStaggeredGridRows } from './staggered_grid_layout';

/**
 * The order must match the array built from each placement in the table test, since values are
 * compared by index.
 */
type Expected = [column: number, mainAxisOffset: number, crossAxisExtent: number, mainAxisExtent: number];

/**
 * One cell is crossAxisExtent / columnCount in both directions. For the welcome button that is 412
 * / 2 = 206: its 5 columns are cut to 2, giving a width of 412, while its length stays 5 x 206 =
 * 1030. In the carousel a cell is 193.64 / 2 = 96.82, so 3 cells are 290.46. Measured extents go
 * by tile index: 40.5 belongs to tile 0 and 12 to tile 2, while tile 3 has none and gets 0, so the
 * total is 40.5 + 2 x 103 + 12 = 258.5.
 */
const cases: { name: string; input: StaggeredGridInput; expected: Expected[]; total: number }[] = [
  {
    name: 'the welcome button (5 x 5 on 2 columns) spans both columns and is 2.5 widths tall',
    input: { tiles: [{ crossAxisCells: 5, mainAxisCells: 5 }], columnCount: 2, crossAxisExtent: 412 },
    expected: [[0, 0, 412, 1030]],
    total: 1030,
  },
  {
    name: 'negative spans clamp to zero columns and keep their length',
    input: {
      tiles: [
        { crossAxisCells: -3, mainAxisCells: 1 },
        { crossAxisCells: 4, mainAxisCells: 1 },
      ],
      columnCount: 4,
      crossAxisExtent: 400,
    },
    expected: [
      [0, 0, 0, 100],
      [0, 0, 400, 100],
    ],
    total: 100,
  },
  {
    name: 'a run narrower than the tile is raised to the next offset',
    input: {
      tiles: [
        { crossAxisCells: 1, mainAxisCells: 1 },
        { crossAxisCells: 2, mainAxisCells: 1 },
      ],
      columnCount: 2,
      crossAxisExtent: 200,
    },
    expected: [
      [0, 0, 100, 100],
      [0, 100, 200, 100],
    ],
    total: 200,
  },
  {
    name: 'tiles fill the start-side columns first and then the lowest ones',
    input: {
      tiles: [
        { crossAxisCells: 2, mainAxisCells: 3 },
        { crossAxisCells: 2, mainAxisCells: 1 },
        { crossAxisCells: 2, mainAxisCells: 1 },
        { crossAxisCells: 2, mainAxisCells: 2 },
      ],
      columnCount: 4,
      crossAxisExtent: 400,
    },
    expected: [
      [0, 0, 200, 300],
      [2, 0, 200, 100],
      [2, 100, 200, 100],
      [2, 200, 200, 200],
    ],
    total: 400,
  },
  {
    name: 'space skipped by a wide tile stays free for a later narrow one',
    input: {
      tiles: [
        { crossAxisCells: 1, mainAxisCells: 1 },
        { crossAxisCells: 1, mainAxisCells: 3 },
        { crossAxisCells: 1, mainAxisCells: 2 },
        { crossAxisCells: 2, mainAxisCells: 1 },
        { crossAxisCells: 1, mainAxisCells: 1 },
      ],
      columnCount: 4,
      crossAxisExtent: 400,
    },
    // Offsets before the wide tile: [1, 3, 2, 0] cells; it fits first over columns 2-3 at 2.
    expected: [
      [0, 0, 100, 100],
      [1, 0, 100, 300],
      [2, 0, 100, 200],
      [2, 200, 200, 100],
      [0, 100, 100, 100],
    ],
    total: 300,
  },
  {
    name: 'content-sized tiles take their measured extent, unmeasured ones none',
    input: {
      tiles: [
        { crossAxisCells: 4 },
        { crossAxisCells: 4, mainAxisCells: 2 },
        { crossAxisCells: 4 },
        { crossAxisCells: 4 },
      ],
      columnCount: 4,
      crossAxisExtent: 412,
      measuredExtents: [40.5, undefined, 12],
    },
    expected: [
      [0, 0, 412, 40.5],
      [0, 40.5, 412, 206],
      [0, 246.5, 412, 12],
      [0, 258.5, 412, 0],
    ],
    total: 258.5,
  },
  {
    name: 'a horizontal carousel places 2 x 3 cards end to end on its two rows',
    input: {
      tiles: [
        { crossAxisCells: 2, mainAxisCells: 3 },
        { crossAxisCells: 2, mainAxisCells: 3 },
      ],
      columnCount: 2,
      crossAxisExtent: 193.64,
    },
    expected: [
      [0, 0, 193.64, 290.46],
      [0, 290.46, 193.64, 290.46],
    ],
    total: 580.92,
  },
];

describe('layoutStaggeredGrid', () => {
  test.each(cases)('$name', ({ input, expected, total }) => {
    const layout = layoutStaggeredGrid(input);
    const got = layout.placements.map((p) => [p.column, p.mainAxisOffset, p.crossAxisExtent, p.mainAxisExtent]);
    // The loop below runs over the placements received, so a missing one would go unnoticed
    // without this check.
    expect(got.length).toBe(expected.length);
    // Extents such as 193.64 / 2 x 3 are not exact in floating point, hence the comparison to 6
    // decimals.
    got.forEach((g, i) => g.forEach((v, j) => expect(v).toBeCloseTo(expected[i]![j]!, 6)));
    expect(layout.mainAxisExtent).toBeCloseTo(total, 6);
  });

  test('cross-axis offsets follow the column of each tile', () => {
    const layout = layoutStaggeredGrid({
      tiles: [
        { crossAxisCells: 1, mainAxisCells: 1 },
        { crossAxisCells: 3, mainAxisCells: 1 },
      ],
      columnCount: 4,
      crossAxisExtent: 400,
    });
    // A cell is 100 wide. The 3-column tile fits beside the first one at column 1, so it starts at
    // 100.
    expect(layout.placements.map((p) => p.crossAxisOffset)).toEqual([0, 100]);
  });

  test('offsets within 0.0001 of each other count as one level', () => {
    // Column 1 is 0.00005 lower than column 0; the start-side column still comes first.
    const layout = layoutStaggeredGrid({
      tiles: [{ crossAxisCells: 1 }, { crossAxisCells: 1 }, { crossAxisCells: 1 }],
      columnCount: 2,
      crossAxisExtent: 2,
      measuredExtents: [0.30005, 0.3, 1],
    });
    // Compared exactly, column 1 would win at 0.3. As the 0.00005 difference is under the
    // tolerance, column 0 is taken, and the tile starts at that column's own end, 0.30005.
    expect(layout.placements[2]).toMatchObject({ column: 0, mainAxisOffset: 0.30005 });
  });
});

// Rows are counted in cells, or are 'content' where a tile's height is unknown. In the staggered
// case the left tile covers 0 to 3 and the right ones 0 to 1.5 and 1.5 to 3.5, so the edges 0,
// 1.5, 3 and 3.5 cut rows of 1.5, 1.5 and 0.5. The left tile therefore runs from row 0 up to, but
// not including, row 2.
describe('layoutStaggeredGridRows', () => {
  // Having no mainAxisCells makes it content-sized, and its 4 cells fill the whole width of the
  // 4-column grids below.
  const title = { crossAxisCells: 4 };
  test.each([
    {
      name: 'a title between bands takes a row of its own; the band after it starts below it',
      tiles: [title, { crossAxisCells: 4, mainAxisCells: 2 }, title, { crossAxisCells: 2, mainAxisCells: 2 }],
      rows: ['content', 2, 'content', 2],
      placements: [
        { column: 0, span: 4, rowStart: 0, rowEnd: 1 },
        { column: 0, span: 4, rowStart: 1, rowEnd: 2 },
        { column: 0, span: 4, rowStart: 2, rowEnd: 3 },
        { column: 0, span: 2, rowStart: 3, rowEnd: 4 },
      ],
    },
    {
      name: 'staggered tiles of one band cut it into rows at their edges',
      tiles: [
        { crossAxisCells: 2, mainAxisCells: 3 },
        { crossAxisCells: 2, mainAxisCells: 1.5 },
        { crossAxisCells: 2, mainAxisCells: 2 },
        title,
      ],
      rows: [1.5, 1.5, 0.5, 'content'],
      placements: [
        { column: 0, span: 2, rowStart: 0, rowEnd: 2 },
        { column: 2, span: 2, rowStart: 0, rowEnd: 1 },
        { column: 2, span: 2, rowStart: 1, rowEnd: 3 },
        { column: 0, span: 4, rowStart: 3, rowEnd: 4 },
      ],
    },
  ])('$name', ({ tiles, rows, placements }) => {
    const grid = layoutStaggeredGridRows(tiles, 4)!;
    expect(grid.rows).toEqual(rows);
    expect(grid.placements).toEqual(placements);
  });

  test('agrees with the measured layout for any title height', () => {
    const tiles: StaggeredTileSpec[] = [
      title,
      { crossAxisCells: 1, mainAxisCells: 1 },
      { crossAxisCells: 3, mainAxisCells: 2 },
      { crossAxisCells: 1, mainAxisCells: 2 },
      title,
      { crossAxisCells: 4, mainAxisCells: 1 },
    ];
    // An arbitrary height: the row layout never receives it, so agreement cannot depend on this
    // number.
    const titleHeight = 37;
    const width = 400;
    const measured = layoutStaggeredGrid({
      tiles,
      columnCount: 4,
      crossAxisExtent: width,
      measuredExtents: tiles.map((t) => (t.mainAxisCells === undefined ? titleHeight : undefined)),
    });
    const grid = layoutStaggeredGridRows(tiles, 4)!;
    // lines[i] is where row i starts and lines[i + 1] where it ends. The first title gives 37, the
    // band of three tiles adds 3 cells of 100, the second title 37 and the last tile 100, so the
    // final line is at 474.
    const lines = [0];
    for (const row of grid.rows) lines.push(lines.at(-1)! + (row === 'content' ? titleHeight : (row * width) / 4));
    grid.placements.forEach((p, i) => {
      expect(lines[p.rowStart]).toBeCloseTo(measured.placements[i]!.mainAxisOffset);
      // rowEnd is exclusive, so its line is the tile's end, and the difference of the two lines is
      // its length.
      expect(lines[p.rowEnd]! - lines[p.rowStart]!).toBeCloseTo(measured.placements[i]!.mainAxisExtent);
      expect(p.column).toBe(measured.placements[i]!.column);
    });
  });

  // The first tile has an unknown height but covers just 2 of the 4 columns, so the second fits
  // beside it. The result is then undefined, and a caller has to be ready for that.
  test('a content-sized tile beside free columns needs measuring', () => {
    expect(
      layoutStaggeredGridRows([{ crossAxisCells: 2 }, { crossAxisCells: 2, mainAxisCells: 1 }], 4),
    ).toBeUndefined();
  });
});
