// @vitest-environment node
// (the font tools' WebAssembly takes Node's own byte arrays, not those of a jsdom window)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { describe, expect, test } from 'vitest';
import type { Drawn } from './drawn_characters';
import { mappedCodePoints } from './font_cmap';
import type { FontFaceRule } from './font_face_rules';
import { hintingReference, subsetFaces } from './font_subsets';

/**
 * Runs subsetFaces on real Roboto files and looks inside the fonts it returns. The helpers build
 * its inputs: face rules, the characters drawn by a face, and a reader that takes a rule's url as
 * a file name in the package folder. Returned fonts are unpacked and their cmap is read, so the
 * first test compares real glyph coverage with the characters reported.
 */
const files = join(import.meta.dirname, '../../../node_modules/@fontsource/roboto/files');
const readFont = (url: string) => new Uint8Array(readFileSync(join(files, url)));

const roboto = (url: string, ranges: [number, number][] = []): FontFaceRule => ({
  family: 'Roboto',
  weight: 400,
  style: 'normal',
  url,
  ranges,
});
/**
 * Both rules describe the same face, so the range alone decides which file serves a character.
 */
const latin = roboto('roboto-latin-400-normal.woff2', [[0, 0xff]]);
const cyrillic = roboto('roboto-cyrillic-400-normal.woff2', [[0x400, 0x45f]]);

const drawn = (text: string, face = { family: 'Roboto', weight: 400, style: 'normal' }): Drawn =>
  new Map([[`${face.family} ${face.weight} ${face.style}`, { face, characters: new Set(text) }]]);

/**
 * Keeping all glyphs makes this a plain format conversion: mappedCodePoints reads uncompressed
 * sfnt tables and cannot read woff2 directly.
 */
const codePoints = async (woff2: Uint8Array) =>
  mappedCodePoints(await subsetFont(Buffer.from(woff2), undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' }));

describe('subsetFaces', () => {
  test('one subset per font file that serves some of the characters, each with the glyphs it draws', async () => {
    // The space, H, i and a lie within 0 to FF and go to the Latin file; the Cyrillic letter is
    // U+0414, within 400 to 45F.
    const subsets = await subsetFaces(drawn('Hi Дa'), [latin, cyrillic], readFont);
    expect(subsets.map((s) => [s.family, s.weight, s.style, [...s.characters].sort().join('')])).toEqual([
      ['Roboto', 400, 'normal', ' Hai'],
      ['Roboto', 400, 'normal', 'Д'],
    ]);
    const latinGlyphs = await codePoints(subsets[0]!.woff2);
    for (const c of ' Hai' + hintingReference) expect(latinGlyphs.has(c.codePointAt(0)!), c).toBe(true);
    // The hinting letters are Latin: the Cyrillic file keeps only what it draws.
    expect([...(await codePoints(subsets[1]!.woff2))].filter((c) => c > 0x20)).toEqual(['Д'.codePointAt(0)]);
  });

  // The second row's rule has no ranges and so accepts every code point: its character passes the
  // rule match and is dropped once the trial subset turns out not to map it.
  test.each([
    ['a character that no rule of the face covers', 'Ж', [latin]],
    ['a character the file has no glyph for', '漢', [roboto('roboto-latin-400-normal.woff2')]],
    ['a family the style sheet does not declare', 'Hi', [{ ...latin, family: 'Lato' }]],
  ])('%s is left to the page’s faces', async (_name, text, rules) => {
    expect(await subsetFaces(drawn(text), rules, readFont)).toEqual([]);
  });

  // An undeclared family is skipped, but here the family matches and the weight does not, so
  // subsetFaces throws with the face's name.
  test('a declared family in a weight it has no face for stops the build', async () => {
    const bold = drawn('Hi', { family: 'Roboto', weight: 700, style: 'normal' });
    await expect(subsetFaces(bold, [latin], readFont)).rejects.toThrow('Roboto 700 normal');
  });
});
