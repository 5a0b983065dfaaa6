// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { FaceSubsetData } from '../../../src/builder/first_screen_faces_script';
import type { FaceSubset } from './font_subsets';
import { facesData, facesDataId, formFacesFileName, styleSheetLink, writeFacesIntoPage } from './page_rewrite';

/**
 * Checks how the built page is rewritten: finding the style sheet link, putting inline rules,
 * subset data and a script in its place, and naming the separate file for form faces. A small page
 * around one link is the input, and the subsets carry plain text bytes as font data, since the
 * functions tested encode those bytes without parsing a font. The data element is read back and
 * parsed, which tests its encoding and escaping together.
 */
const link = '<link rel="stylesheet" crossorigin href="./assets/index-abc.css">';
const page = `<!doctype html><html><head>
    ${link}
  </head><body><div id="root"><p>Hi</p></div>
  </body></html>`;

const subset = (family: string, characters: string): FaceSubset => ({
  family,
  weight: 700,
  style: 'normal',
  characters,
  woff2: new TextEncoder().encode(`${family} data`),
});

/** The subsets a data element of the page carries. */
function dataOf(html: string, id: string): FaceSubsetData[] {
  // The lazy match stops at the first closing script tag, so an unescaped one inside the data
  // would cut the JSON short and make parsing fail.
  const found = new RegExp(`<script type="application/json" id="${id}">(.*?)</script>`).exec(html);
  if (!found) throw new Error(`the page has no data ${id}`);
  return JSON.parse(found[1]!) as FaceSubsetData[];
}

describe('styleSheetLink', () => {
  // The crossorigin attribute may be absent. The element comes back exactly as written because
  // writeFacesIntoPage searches the page for that same string.
  test.each([
    [link, './assets/index-abc.css'],
    ['<link rel="stylesheet" href="/assets/x.css">', '/assets/x.css'],
  ])('finds %s', (element, href) => {
    expect(styleSheetLink(`<head>${element}</head>`)).toEqual({ element, href });
  });

  test('a page without one stops the build', () => {
    expect(() => styleSheetLink('<head></head>')).toThrow('no style sheet link');
  });
});

describe('writeFacesIntoPage', () => {
  // The characters include a closing script tag: facesData writes its angle bracket as a JSON
  // escape, which parsing turns back into the original character.
  const faces = {
    styleRules: '.page-route{display:flex}',
    firstScreen: [subset('Lato', 'Hi</script>')],
    script: 'startFaces()',
  };

  test('puts the other rules, the first screen’s subsets and their script where the link was', () => {
    // The unicode range gets one entry per character, in order and with repeats, so the two
    // letters i in the sample text give U+69 twice.
    const html = writeFacesIntoPage(page, link, faces);
    expect(html).not.toContain(link);
    expect(html).toMatch(
      new RegExp(
        `<head>\\s*<style>\\.page-route\\{display:flex\\}</style>\\s*<script type="application/json" id="${facesDataId}">.*</script>\\s*<script>startFaces\\(\\)</script>\\s*</head>`,
      ),
    );
    // Nothing else of the page changes.
    expect(html.slice(html.indexOf('</head>'))).toBe(page.slice(page.indexOf('</head>')));
    // A character of the text cannot end the data element early.
    expect(dataOf(html, facesDataId)).toEqual([
      [
        'Lato',
        '700',
        'normal',
        'U+48,U+69,U+3C,U+2F,U+73,U+63,U+72,U+69,U+70,U+74,U+3E',
        btoa('Lato data'),
        'Hi</script>',
      ],
    ]);
  });

  test.each([
    ['a sheet of faces only leaves no style element', { ...faces, styleRules: '' }, [], ['<style>']],
    [
      'replacement patterns in what is written stay as they are',
      { ...faces, styleRules: '.a::after{content:"$&"}', script: "x('$`')" },
      ['<style>.a::after{content:"$&"}</style>', "<script>x('$`')</script>"],
      [],
    ],
  ])('%s', (_name, written, present: string[], absent: string[]) => {
    // In a plain replacement string, $& would insert the matched link and $` the page text before
    // it; both must come out literally.
    const html = writeFacesIntoPage(page, link, written);
    for (const text of present) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });

  test('a page without the link stops the build', () => {
    // Without a match, a string replace would return the page unchanged and the faces would be
    // lost silently, so the link's presence is checked first.
    expect(() => writeFacesIntoPage(page.replace(link, ''), link, faces)).toThrow(/index\.html has no/);
  });
});

describe('formFacesFileName', () => {
  // The name joins the sheet's folder with the first 8 base64url characters of a SHA-256 hash of
  // the data.
  const roboto = facesData([subset('Roboto', 'Yes')]);
  test.each([
    ['assets/index-abc.css', roboto, /^assets\/first_screen_form_faces-[A-Za-z0-9_-]{8}\.json$/],
    ['static/app.css', roboto, /^static\/first_screen_form_faces-[A-Za-z0-9_-]{8}\.json$/],
  ])('beside the sheet %s, named by its contents', (sheet, source, name) => {
    expect(formFacesFileName(sheet, source)).toMatch(name);
    // Equal data must give an equal name, and other characters another one, so that a name stands
    // for one content.
    expect(formFacesFileName(sheet, source)).toBe(formFacesFileName(sheet, source));
    expect(formFacesFileName(sheet, facesData([subset('Roboto', 'No')]))).not.toBe(formFacesFileName(sheet, source));
  });
});
