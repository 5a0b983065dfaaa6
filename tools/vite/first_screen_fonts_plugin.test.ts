// @vitest-environment node
// (the font tools' WebAssembly takes Node's own byte arrays, not those of a jsdom window)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import subsetFont from 'subset-font';
import { describe, expect, test } from 'vitest';
import { mappedCodePoints } from './first_screen_fonts/font_cmap';
import { fontFaceRules } from './first_screen_fonts/font_face_rules';
import { writeFirstScreenFonts } from './first_screen_fonts_plugin';

/**
 * Two levels up from tools/vite. It serves to find the installed fonts and is also the project
 * root from which writeFirstScreenFonts loads the consent form's source.
 */
const root = join(import.meta.dirname, '../..');

/** The app's own face rules, as the build writes them: font files beside the sheet. */
const appSheet = readFileSync(join(root, 'src/builder_base/theme/fonts.css'), 'utf8').replace(
  /url\('\/node_modules\/[^']*\/([^/']+)'\)/g,
  'url(./$1)',
);
const fontDirs = ['@fontsource/roboto/files', '@fontsource/lato/files', '@fortawesome/fontawesome-free/webfonts'];

/**
 * Plays the part of the build's bundle. The types matter: writeFirstScreenFonts throws unless the
 * sheet is a string and each font a Uint8Array. A font URL such as ./x.woff2 arrives joined to the
 * sheet's directory, as assets/x.woff2, so that prefix comes off before the packages are searched.
 */
function readAsset(fileName: string): string | Uint8Array | undefined {
  // The added rule is not a font face, so it has to end up inline in the page, which the second
  // test checks.
  if (fileName === 'assets/index-abc.css') return appSheet + '.page-route{display:flex}';
  const name = fileName.replace(/^assets\//, '');
  const dir = fontDirs.map((d) => join(root, 'node_modules', d)).find((d) => existsSync(join(d, name)));
  return dir ? new Uint8Array(readFileSync(join(dir, name))) : undefined;
}

/**
 * The only text inside the page's root element, so Lato 700 is the only face the first frame
 * needs.
 */
const welcomeTitle = 'Dashboard button';

/** A built page: the sheet link, and a first screen with its baseline body face. */
const page = `<!doctype html><html><head>
    <link rel="stylesheet" crossorigin href="./assets/index-abc.css">
  </head><body><div id="root"><style data-baseline>body{margin:0;font-family:"Roboto", "Helvetica", sans-serif;font-weight:300}</style>
  <section><button><span style="font-family:&quot;Lato&quot;, sans-serif;font-weight:700;">${welcomeTitle}</span></button></section>
  </div></body></html>`;

/**
 * The fields follow the order of the arrays that facesData writes, where the weight is already a
 * string.
 */
interface Subset {
  family: string;
  weight: string;
  style: string;
  range: string;
  woff2: Uint8Array;
  characters: string;
}

/** The subsets a page carries. */
function subsetsOf(html: string): Subset[] {
  const found = /<script type="application\/json" id="first-screen-faces">(.*?)<\/script>/.exec(html);
  if (!found) throw new Error('the page has no face subsets');
  return subsetsIn(found[1]!);
}

/** The subsets of such data (the page's, or the consent form's file). */
function subsetsIn(json: string): Subset[] {
  return (JSON.parse(json) as string[][]).map(([family, weight, style, range, data, characters]) => ({
    family: family!,
    weight: weight!,
    style: style!,
    range: range!,
    woff2: new Uint8Array(Buffer.from(data!, 'base64')),
    characters: characters!,
  }));
}

/**
 * mappedCodePoints reads an uncompressed sfnt table directory, so the woff2 data is converted
 * first. No text is passed, as this call is meant to change the format and not to choose
 * characters.
 */
async function codePointsOf(woff2: Uint8Array): Promise<Set<number>> {
  return mappedCodePoints(
    await subsetFont(Buffer.from(woff2), undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' }),
  );
}

/**
 * The code under test never reads this copy; the form is drawn by its own source. A character
 * added here that the form does not draw in Roboto 300 would therefore fail the test.
 */
const consentMessage =
  'This app and its advertising partners would like to use data from your device to personalise the ads you see. Without your consent the ads are not personalised.';

describe('writeFirstScreenFonts', () => {
  test('the subsets have a glyph for every character of the texts they were made for', async () => {
    const { html, formFaces } = await writeFirstScreenFonts(page, readAsset, root);
    const subsets = [...subsetsOf(html), ...subsetsIn(formFaces!.source)];
    const texts: [string, string, string][] = [
      ['Lato', '700', welcomeTitle],
      // The consent form of a first visit: its message in the body's face, its title and buttons in 500.
      ['Roboto', '300', consentMessage],
      ['Roboto', '500', 'Consent Do not consent'],
    ];
    for (const [family, weight, text] of texts) {
      const subset = subsets.find((s) => s.family === family && s.weight === weight);
      expect(subset, `${family} ${weight}`).toBeDefined();
      const mapped = await codePointsOf(subset!.woff2);
      const missing = [...new Set(text)].filter((c) => !mapped.has(c.codePointAt(0)!));
      expect(missing, `${family} ${weight}`).toEqual([]);
      // The face is used only for what it has.
      expect(subset!.range.split(',').sort()).toEqual(
        [...new Set(subset!.characters)].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).sort(),
      );
    }
    // Nothing else on the page asks for another face; the first frame needs only the first screen's.
    expect(subsets.map((s) => `${s.family} ${s.weight}`).sort()).toEqual(['Lato 700', 'Roboto 300', 'Roboto 500']);
    expect(subsetsOf(html).map((s) => `${s.family} ${s.weight}`)).toEqual(['Lato 700']);
    // The form's are in a file beside the sheet, which the page does not read before its first frame.
    expect(formFaces!.fileName).toMatch(/^assets\/first_screen_form_faces-[A-Za-z0-9_-]{8}\.json$/);
  });

  test('the page still declares every full face, in a sheet that no longer holds up the first frame', async () => {
    const out = await writeFirstScreenFonts(page, readAsset, root);
    expect(out.sheetFileName).toBe('assets/index-abc.css');
    expect(fontFaceRules(out.sheet)).toEqual(fontFaceRules(appSheet));
    expect(fontFaceRules(out.sheet).map((r) => r.family)).toEqual(
      expect.arrayContaining(['Roboto', 'Lato', 'Font Awesome 5 Free']),
    );
    expect(out.html).not.toContain('<link rel="stylesheet"');
    // The sheet's other rules come with the page, where the sheet was.
    expect(out.html).toMatch(/<head>\s*<style>\.page-route\{display:flex\}<\/style>/);
  });

  test('the page’s script adds the subsets it carries, then puts the sheet in and adds the consent form’s', async () => {
    const { html, formFaces } = await writeFirstScreenFonts(page, readAsset, root);
    const added: string[] = [];
    const fetched: string[] = [];
    const { window } = new JSDOM(html, {
      runScripts: 'dangerously',
      pretendToBeVisual: true,
      beforeParse(window) {
        Object.assign(window, {
          // The build's folder, as a server answers it.
          fetch(href: string) {
            fetched.push(href);
            const file = href.replace(/^\.\//, '');
            return Promise.resolve(
              file === formFaces!.fileName ? new Response(formFaces!.source) : new Response('', { status: 404 }),
            );
          },
          FontFace: class {
            status = 'unloaded';
            constructor(family: string, _data: unknown, { weight }: FontFaceDescriptors) {
              added.push(`${family} ${weight}`);
            }
          },
        });
        Object.defineProperty(window.document, 'fonts', { value: { add() {} } });
      },
    });
    expect(added).toEqual(['Lato 700']);
    await expect
      .poll(() => window.document.querySelector('link[rel="stylesheet"]')?.getAttribute('href'))
      .toBe('./assets/index-abc.css');
    await window.__firstScreenFormFaces;
    expect(fetched).toHaveLength(1);
    expect(added).toEqual(['Lato 700', 'Roboto 500', 'Roboto 300']);
  });

  test('a first screen that draws a declared family in a face it does not declare stops the build', async () => {
    // The sheet declares Lato but not at 600, and that is what throws. A family the sheet does not
    // declare at all would be skipped without an error.
    const semiBold = page.replace('font-weight:700', 'font-weight:600');
    await expect(writeFirstScreenFonts(semiBold, readAsset, root)).rejects.toThrow(/Lato 600 normal/);
  });
});
