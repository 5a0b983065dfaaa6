// Runs the grid-layout and search benchmarks inside the browser for npm run bench.
export {};
interface BenchRow {
  label: string;
  value: number;
  unit: string;
  budget?: number;
}

declare global {
  interface Window {
    runBenches(): Promise<BenchRow[]>;
  }
}

/** Typing feels immediate when each keystroke is handled within 50 ms (the RAIL response budget). */
const keystrokeBudgetMs = 50;

window.runBenches = async () => {
  const rows: BenchRow[] = [];
  const { runLayoutBench } = await import('./layout_bench');
  rows.push(...(await runLayoutBench()));
  const { runSearchBench } = await import('./search_bench');
  for (const r of await runSearchBench()) {
    rows.push(r.unit === 'ms' && /keystroke.*median/i.test(r.label) ? { ...r, budget: keystrokeBudgetMs } : r);
  }
  return rows;
};
