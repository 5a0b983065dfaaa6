// Time per keystroke of the activity-tag search over a large generated app.
import { ActivityTagsSearchRepository } from '../../src/builder_base/services/search/activity_tags_search_repository';
import { taggedActivity } from '../../src/builder_base/services/search/testing/tagged_activities';

export interface SearchBenchRow {
  label: string;
  value: number;
  unit: string;
}

const words = [
  'travel',
  'recipes',
  'fitness',
  'music',
  'garden',
  'finance',
  'movies',
  'health',
  'coding',
  'photo',
  'history',
  'science',
  'pets',
  'crafts',
  'news',
];

function activities(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const tags = [words[i % words.length]!, words[(i * 7 + 3) % words.length]!, `topic${i}`];
    return taggedActivity(`Activity ${i}`, tags, `/custompage_${i}`);
  });
}

/** Median time of one keystroke, each searching with a new repository as the app does. */
export async function runSearchBench(): Promise<SearchBenchRow[]> {
  const list = activities(1000);
  const typed = 'fitness music topic42';
  const prefixes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  // Warm-up, so the first measured keystroke does not pay for compilation.
  for (const q of prefixes) await new ActivityTagsSearchRepository(list).search(q);
  const samples: number[] = [];
  for (let round = 0; round < 5; round++) {
    for (const q of prefixes) {
      const start = performance.now();
      await new ActivityTagsSearchRepository(list).search(q);
      samples.push(performance.now() - start);
    }
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)]!;
  const p95 = samples[Math.min(samples.length - 1, Math.floor(samples.length * 0.95))]!;
  return [
    { label: 'search keystroke over 1,000 tagged activities (median)', value: Number(median.toFixed(3)), unit: 'ms' },
    {
      label: 'search keystroke over 1,000 tagged activities (95th percentile)',
      value: Number(p95.toFixed(3)),
      unit: 'ms',
    },
  ];
}

// Run alone (npx vite-node tools/bench/search_bench.ts) it prints its rows; in the bench
// page it is only imported.
if (typeof window === 'undefined') {
  void runSearchBench().then((rows) => {
    for (const r of rows) console.log(`${r.label}: ${r.value} ${r.unit}`);
  });
}
