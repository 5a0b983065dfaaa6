import type { StaggeredTileSpec } from '../../src/builder_base/layout/staggered_grid_layout';
import { layoutStaggeredGrid } from '../../src/builder_base/layout/staggered_grid_layout';

export interface BenchResult {
  label: string;
  value: number;
  unit: string;
}

/** A repeatable mix of dashboard-like tiles: titles, full cards, halves, quarters, tall ones. */
function mixedTiles(count: number): { tiles: StaggeredTileSpec[]; measured: (number | undefined)[] } {
  const shapes: StaggeredTileSpec[] = [
    { crossAxisCells: 4 },
    { crossAxisCells: 4, mainAxisCells: 2 },
    { crossAxisCells: 2, mainAxisCells: 3 },
    { crossAxisCells: 1, mainAxisCells: 1 },
    { crossAxisCells: 3, mainAxisCells: 2 },
    { crossAxisCells: 1, mainAxisCells: 4 },
    { crossAxisCells: 2, mainAxisCells: 1 },
  ];
  let seed = 12345;
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
  const tiles: StaggeredTileSpec[] = [];
  const measured: (number | undefined)[] = [];
  for (let i = 0; i < count; i++) {
    const tile = shapes[next() % shapes.length]!;
    tiles.push(tile);
    measured.push(tile.mainAxisCells === undefined ? 20 + (next() % 40) : undefined);
  }
  return { tiles, measured };
}

/** Lays out 10,000 mixed tiles on 4 columns and reports the time per tile. */
export async function runLayoutBench(): Promise<BenchResult[]> {
  const tileCount = 10_000;
  const { tiles, measured } = mixedTiles(tileCount);
  const input = { tiles, columnCount: 4, crossAxisExtent: 412, measuredExtents: measured };
  for (let i = 0; i < 3; i++) layoutStaggeredGrid(input);
  const rounds = 10;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) layoutStaggeredGrid(input);
  const perTileMicros = ((performance.now() - start) * 1000) / (rounds * tileCount);
  return [
    {
      label: 'staggered grid layout, 10,000 mixed tiles on 4 columns',
      value: Number(perTileMicros.toFixed(4)),
      unit: 'µs/tile',
    },
  ];
}

// `npx vite-node tools/bench/layout_bench.ts` prints the result (vite-node leaves only its own
// path in argv). A runner that imports this module sets globalThis.__BENCH_RUNNER__ first.
const runAlone =
  /(vite-node|layout_bench\.ts)$/.test(process.argv[1] ?? '') &&
  !(globalThis as { __BENCH_RUNNER__?: boolean }).__BENCH_RUNNER__;
if (runAlone) {
  for (const r of await runLayoutBench()) console.log(`${r.label}: ${r.value} ${r.unit}`);
}
