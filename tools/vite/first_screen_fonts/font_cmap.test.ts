// @vitest-environment node
// (the font tools' WebAssembly takes Node's own byte arrays, not those of a jsdom window)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { describe, expect, test } from 'vitest';
import { mappedCodePoints } from './font_cmap';

const modules = join(import.meta.dirname, '../../../node_modules');

/** A font of one table, a cmap of one format 12 subtable mapping the given groups of code points. */
function fontWithGroups(groups: [from: number, to: number][]): Uint8Array {
  const subtableLength = 16 + groups.length * 12;
  const cmapLength = 4 + 8 + subtableLength;
  const view = new DataView(new ArrayBuffer(12 + 16 + cmapLength));
  view.setUint16(4, 1); // one table
  [...'cmap'].forEach((c, i) => view.setUint8(12 + i, c.charCodeAt(0)));
  view.setUint32(12 + 8, 28); // where it starts
  view.setUint32(12 + 12, cmapLength);
  view.setUint16(28 + 2, 1); // one encoding
  view.setUint16(28 + 4, 3); // Windows
  view.setUint16(28 + 6, 10); // full Unicode
  view.setUint32(28 + 8, 12); // its subtable, from the cmap's start
  const sub = 28 + 12;
  view.setUint16(sub, 12);
  view.setUint32(sub + 4, subtableLength);
  view.setUint32(sub + 12, groups.length);
  groups.forEach(([from, to], g) => {
    view.setUint32(sub + 16 + g * 12, from);
    view.setUint32(sub + 16 + g * 12 + 4, to);
    view.setUint32(sub + 16 + g * 12 + 8, 1 + g);
  });
  return new Uint8Array(view.buffer);
}

describe('mappedCodePoints', () => {
  test.each([
    ['Roboto', '@fontsource/roboto/files/roboto-latin-400-normal.woff2', 'Dashboard, é'],
    ['Lato', '@fontsource/lato/files/lato-latin-700-normal.woff2', 'Consent ©'],
    ['Font Awesome', '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2', '\uf015\uf0c9'],
  ])('the code points of a %s subset (format 4) are those it was made for', async (_name, file, text) => {
    const sfnt = await subsetFont(readFileSync(join(modules, file)), text, { targetFormat: 'sfnt' });
    expect([...mappedCodePoints(sfnt)].sort((a, b) => a - b)).toEqual(
      [...new Set(text)].map((c) => c.codePointAt(0)).sort((a, b) => a! - b!),
    );
  });

  test('reads the groups of a format 12 subtable, beyond the first plane too', () => {
    const mapped = mappedCodePoints(
      fontWithGroups([
        [0x41, 0x43],
        [0x1f600, 0x1f601],
      ]),
    );
    expect([...mapped]).toEqual([0x41, 0x42, 0x43, 0x1f600, 0x1f601]);
  });

  test('a font without a cmap maps nothing', () => {
    const font = fontWithGroups([[0x41, 0x41]]);
    font.set(
      [...'kern'].map((c) => c.charCodeAt(0)),
      12,
    );
    expect(mappedCodePoints(font)).toEqual(new Set());
  });
});
