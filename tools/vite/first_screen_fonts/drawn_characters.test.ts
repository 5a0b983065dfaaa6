// @vitest-environment node
import { JSDOM } from 'jsdom';
import { describe, expect, test } from 'vitest';
import { drawnCharacters } from './drawn_characters';

// Runs drawnCharacters over small pieces of markup and compares the characters it collects for
// each face. A row gives a name, the markup and the expected text by face key; a fourth value
// replaces the page's body face, and rows without it get the Roboto 300 body. The collected
// characters form a set in order of first appearance, so a letter repeated in the markup would
// show up once in the expected text.
describe('drawnCharacters', () => {
  const body = { family: 'Roboto', weight: 300, style: 'normal' };
  test.each([
    ['a text in its own face', '<span style="font-family:Lato;font-weight:700">Ab</span>', { 'Lato 700 normal': 'Ab' }],
    ['the body face where nothing is set', '<p>Hi</p>', { 'Roboto 300 normal': 'Hi' }],
    [
      'the nearest setting of each property',
      '<div style="font-family:Lato"><b style="font-weight:bold"><i style="font-style:italic">x</i></b></div>',
      { 'Lato 700 italic': 'x' },
    ],
    [
      'inherit leaves it to the parent',
      '<div style="font-weight:500"><button style="font-weight:inherit">Ok</button></div>',
      { 'Roboto 500 normal': 'Ok' },
    ],
    [
      'style rules and scripts are not drawn',
      '<style>p{}</style><script>var a;</script>z',
      { 'Roboto 300 normal': 'z' },
    ],
    ['white space is one space', '<p>a\n\t b</p>', { 'Roboto 300 normal': 'a b' }],
    [
      'a page without body rules settles only what the text sets itself',
      '<p style="font-family:Roboto">x</p><b style="font-family:Lato;font-weight:700">y</b>',
      { 'Lato 700 normal': 'y' },
      {},
    ],
  ])('%s', (_name, markup, expected, pageBody: Partial<typeof body> = body) => {
    // The host stays outside the document: faces are read from style attributes up to the host
    // itself, so neither layout nor the cascade is needed.
    const host = new JSDOM().window.document.createElement('div');
    host.innerHTML = markup;
    const drawn = drawnCharacters(host, pageBody);
    expect(Object.fromEntries([...drawn].map(([key, { characters }]) => [key, [...characters].join('')]))).toEqual(
      expected,
    );
  });
});
