// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as prettier from 'prettier';
import { afterEach, describe, expect, it } from 'vitest';
import { figuresEnd, figuresStart, figuresTable, withFigures, writeFigures } from './figures_doc.mjs';

const rows = [
  { measure: 'first screen: app', value: '91.0 ms', budget: '-', ok: '-' },
  { measure: 'initial JS + CSS (gzip)', value: '74.1 KB', budget: '<= 75 KB', ok: 'yes' },
  { measure: 'a | b', value: 'shipped app only', budget: '-', ok: '-' },
];
const meta = { appName: 'glintora', date: new Date('2027-01-03T04:50:00Z') };
/**
 * The blank lines around the old table match those withFigures puts around a new block.
 */
const doc = `# Performance\n\nWritten text above.\n\n${figuresStart}\n\nold table\n\n${figuresEnd}\n\nWritten text below.\n`;

describe('the figures part of the performance page', () => {
  let dir: string | undefined;
  // Only the last test sets `dir`, so there is nothing to remove after the others.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('replaces only what lies between the markers', () => {
    const next = withFigures(doc, 'new table');
    expect(next).toBe(
      `# Performance\n\nWritten text above.\n\n${figuresStart}\n\nnew table\n\n${figuresEnd}\n\nWritten text below.\n`,
    );
    // A second pass with the same block must change nothing, or blank lines would pile up with
    // each run.
    expect(withFigures(next, 'new table')).toBe(next);
  });

  // The first three fail the once-each count. The last has the right counts and fails on the
  // order; its message matches /figures/ because it quotes the markers.
  it.each([
    ['no markers', 'Just text.\n'],
    ['only the start marker', `${figuresStart}\n`],
    ['the start marker twice', `${figuresStart}\n${figuresStart}\n${figuresEnd}\n`],
    ['the markers in the wrong order', `${figuresEnd}\n${figuresStart}\n`],
  ])('refuses a document with %s', (_, text) => {
    expect(() => withFigures(text, 'table')).toThrow(/figures/);
  });

  it('writes every row of the run, a pipe in a cell escaped, under the run it came from', () => {
    const table = figuresTable(rows, meta);
    expect(table).toContain('Last full run: glintora, 2027-01-03 04:50 UTC.');
    expect(table).toContain('| initial JS + CSS (gzip) | 74.1 KB | <= 75 KB | yes |');
    expect(table).toContain('| a \\| b | shipped app only | - | - |');
    // The two extra lines are the header and the separator, so three rows give five.
    expect(table.split('\n').filter((l) => l.startsWith('| ')).length).toBe(rows.length + 2);
  });

  it('leaves the document as the format check wants it', async () => {
    dir = mkdtempSync(join(tmpdir(), 'figures-'));
    const path = join(dir, 'performance.md');
    writeFileSync(path, doc);
    // The `.md` ending matters, since Prettier picks its parser from the path. If no config is
    // found for the temporary directory, writeFigures formats with Prettier's defaults, and the
    // check below must accept that result under the options it names.
    await writeFigures(path, rows, meta);
    const written = readFileSync(path, 'utf8');
    expect(await prettier.check(written, { filepath: path, singleQuote: true, printWidth: 120 })).toBe(true);
    expect(written).toContain('Written text above.');
    expect(written).toContain('Written text below.');
    expect(written).not.toContain('old table');
  });
});
