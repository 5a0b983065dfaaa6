// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { fontFaceRules, splitStyleSheet } from './font_face_rules';

// Checks the two readers of style sheet text against literal CSS. fontFaceRules has to turn the
// text into face records with defaults filled in, and splitStyleSheet has to separate the face
// rules from the rest as plain text. Both find a face block with the same regular expression, so a
// change to it can break either group.
describe('fontFaceRules', () => {
  test.each([
    [
      'a rule as the app writes it',
      `@font-face { font-family: 'Roboto'; font-style: normal; font-weight: 300;
        src: url('./roboto-300.woff2') format('woff2'); unicode-range: U+0000-00FF, U+0131; }`,
      [
        {
          family: 'Roboto',
          weight: 300,
          style: 'normal',
          url: './roboto-300.woff2',
          ranges: [
            [0, 0xff],
            [0x131, 0x131],
          ],
        },
      ],
    ],
    [
      'keywords, a family list, no style and no range (every code point)',
      '@font-face{font-family:"Font Awesome 5 Free", serif;font-weight:bold;src:url(fa.woff2)}',
      [{ family: 'Font Awesome 5 Free', weight: 700, style: 'normal', url: 'fa.woff2', ranges: [] }],
    ],
    [
      'a wildcard range, and weight normal',
      '@font-face{font-family:Lato;font-weight:normal;font-style:italic;src:url("l.woff2");unicode-range:u+4??}',
      [{ family: 'Lato', weight: 400, style: 'italic', url: 'l.woff2', ranges: [[0x400, 0x4ff]] }],
    ],
    ['a rule without a font file is no face', '@font-face{font-family:Lato;src:local(Lato)}', []],
  ])('%s', (_name, css, expected) => {
    // A wildcard becomes a range by replacing each question mark with 0 and then with F, so 4??
    // gives 400 to 4FF; a lone U+0131 has none to replace and starts and ends at itself.
    expect(fontFaceRules(css)).toEqual(expected);
  });
});

describe('splitStyleSheet', () => {
  test('keeps the faces, in order, apart from the other rules, and drops comments', () => {
    const a = '@font-face{font-family:A;src:url(a.woff2)}';
    const b = '@font-face{font-family:B;src:url(b.woff2)}';
    // Faces are joined with nothing between them, while the rest keeps the white space that stood
    // around the removed rules and is trimmed at its ends.
    expect(splitStyleSheet(`/* faces */${a}.x{color:red}\n${b}/* end */ .y{margin:0}`)).toEqual({
      faces: a + b,
      rest: '.x{color:red}\n .y{margin:0}',
    });
  });
});
