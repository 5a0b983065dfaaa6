// The figures table in docs/performance.md is written by the bench from the run it just made, so
// that no figure there is copied by hand. Only the part between the two marker comments is the
// bench's; the text around it is written by people and kept as it is. Another tool that writes
// its own part of the page (npm run lighthouse) passes its own markers.
import { readFileSync, writeFileSync } from 'node:fs';
import * as prettier from 'prettier';

export const figuresStart = '<!-- bench figures: written by npm run bench, do not edit by hand -->';
export const figuresEnd = '<!-- end of bench figures -->';
const benchMarkers = { start: figuresStart, end: figuresEnd };

const cell = (value) => String(value).replaceAll('|', '\\|').replaceAll('\n', ' ');

/** The run's rows as a Markdown table, under a line that says when and of which app. */
export function figuresTable(rows, { appName, date }) {
  const lines = [
    `Last full run: ${appName}, ${date.toISOString().slice(0, 16).replace('T', ' ')} UTC.`,
    '',
    '| measure | value | budget | within budget |',
    '| --- | --- | --- | --- |',
    ...rows.map((r) => `| ${cell(r.measure)} | ${cell(r.value)} | ${cell(r.budget)} | ${cell(r.ok)} |`),
  ];
  return lines.join('\n');
}

/** `doc` with the part between the markers replaced by `block`; throws when the markers are not there once each, in order. */
export function withFigures(doc, block, markers = benchMarkers) {
  const count = (marker) => doc.split(marker).length - 1;
  if (count(markers.start) !== 1 || count(markers.end) !== 1) {
    throw new Error(`the figures part needs "${markers.start}" and "${markers.end}" once each`);
  }
  const start = doc.indexOf(markers.start) + markers.start.length;
  const end = doc.indexOf(markers.end);
  if (end < start) throw new Error(`"${markers.end}" comes before "${markers.start}"`);
  return `${doc.slice(0, start)}\n\n${block}\n\n${doc.slice(end)}`;
}

/** Rewrites the figures part of the document at `path`, formatted as the project's Prettier check wants it. */
export async function writeFigures(path, rows, meta, markers = benchMarkers) {
  const text = withFigures(readFileSync(path, 'utf8'), figuresTable(rows, meta), markers);
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}
