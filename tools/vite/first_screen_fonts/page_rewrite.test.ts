// @vitest-environment node
import { describe, expect, test } from 'vitest';
import type { FaceSubsetData } from '../../../src/builder/first_screen_faces_script';
import type { FaceSubset } from './font_subsets';
import { facesDataId, laterFacesDataId, styleSheetLink, writeFacesIntoPage } from './page_rewrite';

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
  const found = new RegExp(`<script type="application/json" id="${id}">(.*?)</script>`).exec(html);
  if (!found) throw new Error(`the page has no data ${id}`);
  return JSON.parse(found[1]!) as FaceSubsetData[];
}

describe('styleSheetLink', () => {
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
  const faces = {
    styleRules: '.page-route{display:flex}',
    firstScreen: [subset('Lato', 'Hi')],
    formOnly: [subset('Roboto', 'Yes</script>')],
    script: 'startFaces()',
  };

  test('puts the other rules, the first screen’s subsets and their script where the link was, and the form’s at the end', () => {
    const html = writeFacesIntoPage(page, link, faces);
    expect(html).not.toContain(link);
    expect(html).toMatch(
      new RegExp(
        `<head>\\s*<style>\\.page-route\\{display:flex\\}</style>\\s*<script type="application/json" id="${facesDataId}">.*</script>\\s*<script>startFaces\\(\\)</script>\\s*</head>`,
      ),
    );
    expect(html).toMatch(
      new RegExp(
        `<p>Hi</p></div>\\s*<script type="application/json" id="${laterFacesDataId}">.*</script>\\s*</body></html>$`,
      ),
    );
    expect(dataOf(html, facesDataId)).toEqual([['Lato', '700', 'normal', 'U+48,U+69', btoa('Lato data'), 'Hi']]);
    // A character of the text cannot end the data element early.
    expect(dataOf(html, laterFacesDataId)[0]![5]).toBe('Yes</script>');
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
    const html = writeFacesIntoPage(page, link, written);
    for (const text of present) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });

  test.each([
    ['the link', page.replace(link, '')],
    ['the body end', page.replace('</body>', '')],
  ])('a page without %s stops the build', (_name, html) => {
    expect(() => writeFacesIntoPage(html, link, faces)).toThrow(/index\.html has no/);
  });
});
