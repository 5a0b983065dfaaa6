// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { figuresEnd, figuresStart, withFigures } from './bench/figures_doc.mjs';
import type { LighthouseReport } from './lighthouse_figures.mjs';
import { lighthouseMarkers, lighthouseRows } from './lighthouse_figures.mjs';

/**
 * Builds one audit result in which only the performance score, LCP and CLS can vary. `lcp` pairs
 * the number that rows are sorted by with the text that is shown. The first metric carries a
 * no-break space, which the expected row has as a plain one.
 */
function report(performance: number, lcp: [number, string], cls = '0'): LighthouseReport {
  return {
    categories: {
      performance: { id: 'performance', title: 'Performance', score: performance },
      accessibility: { id: 'accessibility', title: 'Accessibility', score: 1 },
      seo: { id: 'seo', title: 'SEO', score: 1 },
    },
    audits: {
      'first-contentful-paint': { displayValue: '0.8\u00a0s', numericValue: 800 },
      'largest-contentful-paint': { displayValue: lcp[1], numericValue: lcp[0] },
      'speed-index': { displayValue: '1.6 s', numericValue: 1600 },
      'total-blocking-time': { displayValue: '0 ms', numericValue: 0 },
      'cumulative-layout-shift': { displayValue: cls, numericValue: 0 },
    },
  };
}

const load = { loadBefore: '3.1 / 3.5 / 4.0', loadAfter: '3.4 / 3.6 / 4.0' };
/**
 * Reduces rows to tuples, so that one comparison covers the row order and all four columns.
 */
const cells = (rows: ReturnType<typeof lighthouseRows>) => rows.map((r) => [r.measure, r.value, r.budget, r.ok]);

describe('the Lighthouse figures', () => {
  it('give each score and metric as a range over the audits, the lowest score against its budget', () => {
    // The slower LCP comes first on purpose: the range reads 2.5 s to 2.7 s only if audits are
    // sorted by `numericValue`. Scores 0.97 and 0.89 become 97 and 89, and the lowest decides: 89
    // is under 90, hence NO. Equal values collapse to one, and SEO has no budget, hence the
    // dashes.
    const rows = lighthouseRows([report(0.97, [2700, '2.7 s']), report(0.89, [2500, '2.5 s'])], load);
    expect(cells(rows)).toEqual([
      ['load average (1 / 5 / 15 min) at the start', '3.1 / 3.5 / 4.0', '-', '-'],
      ['audits (mobile preset, each on a fresh profile)', '2', '-', '-'],
      ['score: Performance', '89 to 97', '>= 90', 'NO'],
      ['score: Accessibility', '100', '>= 95', 'yes'],
      ['score: SEO', '100', '-', '-'],
      ['First Contentful Paint', '0.8 s', '-', '-'],
      ['Largest Contentful Paint', '2.5 s to 2.7 s', '-', '-'],
      ['Speed Index', '1.6 s', '-', '-'],
      ['Total Blocking Time', '0 ms', '-', '-'],
      ['Cumulative Layout Shift', '0', '-', '-'],
      ['load average (1 / 5 / 15 min) after the audits', '3.4 / 3.6 / 4.0', '-', '-'],
    ]);
  });

  it('are written between their own markers, leaving the bench’s part as it is', () => {
    const doc = [
      '# Performance',
      figuresStart,
      'bench table',
      figuresEnd,
      'Written text.',
      lighthouseMarkers.start,
      'old scores',
      lighthouseMarkers.end,
      'More text.',
    ].join('\n\n');
    const next = withFigures(doc, 'new scores', lighthouseMarkers);
    expect(next).toBe(doc.replace('old scores', 'new scores'));
    // Without a markers argument the bench's own pair is used, so this second write must leave the
    // new scores in place.
    expect(withFigures(next, 'new bench table')).toBe(
      doc.replace('old scores', 'new scores').replace('bench table', 'new bench table'),
    );
    // A missing end marker has to throw: `lighthouse.mjs` makes such a call before building, so
    // that a damaged page stops the run early.
    expect(() => withFigures(doc.replace(lighthouseMarkers.end, ''), 'x', lighthouseMarkers)).toThrow(
      /lighthouse figures/,
    );
  });
});
