// The figures table in docs/performance.md is written by the bench from the run it just made, so
// that no figure there is copied by hand. Only the part between the two marker comments is the
// bench's; the text around it is written by people and kept as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import * as prettier from 'prettier';

export const figuresStart = '<!-- bench figures: written by npm run bench, do not edit by hand -->';
export const figuresEnd = '<!-- end of bench figures -->';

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
export function withFigures(doc, block) {
  const count = (marker) => doc.split(marker).length - 1;
  if (count(figuresStart) !== 1 || count(figuresEnd) !== 1) {
    throw new Error(`the figures part needs "${figuresStart}" and "${figuresEnd}" once each`);
  }
  const start = doc.indexOf(figuresStart) + figuresStart.length;
  const end = doc.indexOf(figuresEnd);
  if (end < start) throw new Error(`"${figuresEnd}" comes before "${figuresStart}"`);
  return `${doc.slice(0, start)}\n\n${block}\n\n${doc.slice(end)}`;
}

/** Rewrites the figures part of the document at `path`, formatted as the project's Prettier check wants it. */
export async function writeFigures(path, rows, meta) {
  const text = withFigures(readFileSync(path, 'utf8'), figuresTable(rows, meta));
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}
