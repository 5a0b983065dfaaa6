// The Lighthouse part of docs/performance.md, written by npm run lighthouse from the audits it has
// just made, through the bench's writer of figures, so that no score there is copied by hand.

export const lighthouseMarkers = {
  start: '<!-- lighthouse figures: written by npm run lighthouse, do not edit by hand -->',
  end: '<!-- end of lighthouse figures -->',
};

/** The lowest score of each category that the audit accepts. */
export const budgets = { performance: 90, accessibility: 95, 'best-practices': 95 };

/** The metrics reported under the scores, by their audit's id. */
export const metricAudits = {
  'first-contentful-paint': 'First Contentful Paint',
  'largest-contentful-paint': 'Largest Contentful Paint',
  'speed-index': 'Speed Index',
  'total-blocking-time': 'Total Blocking Time',
  'cumulative-layout-shift': 'Cumulative Layout Shift',
};

/** A category's score out of 100. */
export const categoryScore = (category) => Math.round((category?.score ?? 0) * 100);

/** Whether a category of one report is under its budget. */
export const underBudget = (category) =>
  budgets[category.id] !== undefined && categoryScore(category) < budgets[category.id];

const span = (lowest, highest) => (lowest === highest ? lowest : `${lowest} to ${highest}`);
const display = (audit) => (audit?.displayValue ?? '-').replaceAll('\u00a0', ' ');

/**
 * The table's rows for the Lighthouse results `reports` of one run of the tool: each category's
 * score and each metric, as a range over the audits when they differ, between the machine's load
 * averages before and after them.
 */
export function lighthouseRows(reports, { loadBefore, loadAfter }) {
  const row = (measure, value, budget = '-', ok = '-') => ({ measure, value: String(value), budget, ok });
  const rows = [
    row('load average (1 / 5 / 15 min) at the start', loadBefore),
    row('audits (mobile preset, each on a fresh profile)', reports.length),
  ];
  for (const [id, { title }] of Object.entries(reports[0].categories)) {
    const scores = reports.map((r) => categoryScore(r.categories[id]));
    const lowest = Math.min(...scores);
    const budget = budgets[id];
    rows.push(
      row(
        `score: ${title}`,
        span(lowest, Math.max(...scores)),
        budget === undefined ? '-' : `>= ${budget}`,
        budget === undefined ? '-' : lowest >= budget ? 'yes' : 'NO',
      ),
    );
  }
  for (const [id, label] of Object.entries(metricAudits)) {
    const audits = reports.map((r) => r.audits[id]).sort((a, b) => (a?.numericValue ?? 0) - (b?.numericValue ?? 0));
    rows.push(row(label, span(display(audits[0]), display(audits.at(-1)))));
  }
  rows.push(row('load average (1 / 5 / 15 min) after the audits', loadAfter));
  return rows;
}
