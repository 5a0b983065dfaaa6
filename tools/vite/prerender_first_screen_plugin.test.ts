// @vitest-environment node
// (the font tools' WebAssembly takes Node's own byte arrays, not those of a jsdom window)
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  firstScreenPageModules,
  firstScreenPageParts,
  minifiedRules,
  previewFaces,
  previewsFileName,
  previewTemplates,
  writeFirstScreen,
} from './prerender_first_screen_plugin';

/**
 * The smallest page the writer accepts: an `html` tag, an entry module script and an empty root.
 * The refusal cases below each take one of these away.
 */
const page = `<html><head>
    <script type="module" crossorigin src="./assets/index-abc.js"></script>
  </head><body><div id="root"></div><div id="start-splash"></div></body></html>`;

const parts = { head: '<script>head()</script>', body: '<script>body()</script>' };

/**
 * The values are awkward on purpose. The quotes in the route and the opener must be escaped in
 * attributes, and `$&` and `$1` have a meaning in a replacement string: `$&` would put the matched
 * text into the page in place of those two characters.
 */
const screen = {
  startRoute: '/dashboard_1_a"b',
  otherLanguages: ['ar', 'iw'],
  markup: '<section aria-label="Dashboard page">$& $1</section>',
  startScreenHasOwnCode: false,
  styleIds: 'css abc',
  css: '.css-abc{color:red}',
  previews: [
    {
      route: '/dashboard_2',
      opener: 'Dashboard "button"',
      markup: '<div class="page-route" data-route="/dashboard_2">$&</div>',
      styleIds: 'css def',
      css: '.css-def{color:blue}',
    },
  ],
};

describe('writing the prerendered first screen into the page', () => {
  test('fills the root, adds its rules to the head, names the previews and turns the entry script into a preload', () => {
    const out = writeFirstScreen(page, screen, parts, './assets/previews-1.html');
    // Markup with replacement patterns in it is written as it stands.
    expect(out).toContain(
      '<html data-start-route="/dashboard_1_a&quot;b" data-other-languages="ar iw"' +
        ' data-first-screen-previews="./assets/previews-1.html"><head>',
    );
    expect(out).toContain(
      '<div id="root"><section aria-label="Dashboard page">$& $1</section></div><div id="start-splash">',
    );
    // The sample's head part comes before the screen's rules, and both stand directly before the
    // end of the head.
    expect(out).toMatch(
      /<script>head\(\)<\/script><style data-emotion="css abc">\.css-abc\{color:red\}<\/style>\s*<\/head>/,
    );
    expect(out).toMatch(/<script>body\(\)<\/script>\s*<\/body>/);
    // `data-app-entry` is the mark by which `preloadsAfterFirstPaint` recognises a page whose own
    // script starts the app, so this output and that check have to agree.
    expect(out).toContain('<link rel="modulepreload" crossorigin href="./assets/index-abc.js" data-app-entry>');
    expect(out).not.toContain('<script type="module"');
    // The opened screens are not in the page: its script fetches them after the first frame.
    expect(out).not.toContain('<template');
    // The preview's rules travel with its template, so a trace of them here would mean that an
    // opened screen had slipped into the page.
    expect(out).not.toContain('css-def');
  });

  test('writes each opened screen into a template with its rules, for the previews file', () => {
    // Rules and markup share one template, with the style first. The `$&` has to survive here as
    // well.
    expect(previewTemplates(screen.previews)).toBe(
      '<template data-preview-route="/dashboard_2" data-preview-opener="Dashboard &quot;button&quot;">' +
        '<style data-emotion="css def">.css-def{color:blue}</style>' +
        '<div class="page-route" data-route="/dashboard_2">$&</div></template>',
    );
  });

  test('names the previews file by its contents', () => {
    const one = previewsFileName('assets', '<template>a</template>');
    expect(one).toMatch(/^assets\/first_screen_previews-[\w-]{8}\.html$/);
    // Equal contents give an equal name and changed contents another, so a copy cached under one
    // name cannot stand for different templates.
    expect(previewsFileName('assets', '<template>a</template>')).toBe(one);
    expect(previewsFileName('assets', '<template>b</template>')).not.toBe(one);
  });

  test('a page without previews names none', () => {
    // With no previews the address may be left out, and the attribute that would hold it is
    // missing altogether rather than empty.
    expect(writeFirstScreen(page, { ...screen, previews: [] }, parts)).toContain(
      '<html data-start-route="/dashboard_1_a&quot;b" data-other-languages="ar iw"><head>',
    );
  });

  // Each row damages the page in one way and leaves the rest whole, so the message shows which
  // check stopped it. The class `[^]` matches line breaks too.
  test.each([
    ['no empty root element', page.replace('<div id="root"></div>', '<div id="root">x</div>'), /no empty root/],
    ['no entry module script', page.replace(/<script[^]*?<\/script>/, ''), /no entry module script/],
    ['no html element', page.replace('<html>', ''), /no html element/],
  ])('refuses a page with %s', (_case, html, message) => {
    expect(() => writeFirstScreen(html, screen, parts, './assets/previews-1.html')).toThrow(message);
  });

  test('refuses previews without an address to fetch them from', () => {
    // The sample screen has one preview, but the fourth argument is missing. That has to be an
    // error, because the page would otherwise give no sign of where its previews are.
    expect(() => writeFirstScreen(page, screen, parts)).toThrow(/no address/);
  });
});

const projectRoot = resolve(import.meta.dirname, '../..');

describe("the first screen's page parts as the page gets them", () => {
  test('the rules lose their comments and spacing, and keep their selectors and values', () => {
    // The spaces that carry meaning must stay: `a :hover` selects other elements than `a:hover`,
    // and `calc` needs them around its plus sign. The pattern leaves open what makes no
    // difference, a space after a colon and the last semicolon.
    expect(
      minifiedRules(
        '\n  /* Hidden. */\n  a :hover, #root > * {\n    margin: 0 auto;\n    width: calc(1px + 2px);\n  }\n',
      ),
    ).toMatch(/^a :hover,#root>\*\{margin: ?0 auto;width: ?calc\(1px \+ 2px\);?\}$/);
  });

  test('the head gets the rules, then its script; the body its own, as a module; none keeps a comment, each compiles', async () => {
    // This reads the project's real modules, so a change to one of them that breaks the expected
    // form of the page parts shows up here.
    const { head, body } = await firstScreenPageParts(projectRoot);
    // The `[^<]` runs allow no other tag between the opening and closing ones, so each part is
    // exactly one element after another.
    expect(head).toMatch(/^<style>html\[data-launch-screen\][^<]*<\/style><script>[^<]+<\/script>$/);
    expect(body).toMatch(/^<script type="module">[^<]+<\/script>$/);
    for (const part of [head, body]) {
      expect(part).not.toMatch(/<!--|\/\*|^\s*\/\//m);
      // `new Function` parses the code without running it, so no page is needed. An import or
      // export left in the module script would fail here as a syntax error.
      for (const [, code] of part.matchAll(/<script(?: type="module")?>([\s\S]*?)<\/script>/g))
        expect(() => new Function(code!)).not.toThrow();
    }
  });

  // The rows come from the exported map itself, so a module added there gets its own case.
  test.each(Object.entries(firstScreenPageModules))(
    'a project without the %s module fails naming it',
    async (_name, module) => {
      // The missing file is staged in a copy of `src`, and the project itself is left untouched.
      const copy = mkdtempSync(join(tmpdir(), 'first-screen-page-'));
      try {
        cpSync(join(projectRoot, 'src'), join(copy, 'src'), {
          recursive: true,
          // Returning false skips an entry. Just the path ending in the module under test is left
          // out, so the error can be about that one alone.
          filter: (source) => !source.endsWith(module),
        });
        // The `await` keeps the copy in place until the rejection has been seen; without it the
        // `finally` block would delete the folder while the modules were still being read.
        await expect(firstScreenPageParts(copy)).rejects.toThrow(join(copy, module));
      } finally {
        rmSync(copy, { recursive: true, force: true });
      }
    },
  );
});

describe("the previews' own faces", () => {
  // Cutting a font down needs real font data, so the faces come from the installed package.
  const fonts = resolve(import.meta.dirname, '../../node_modules/@fontsource/lato/files');
  // The two faces share a family and a character range and differ in weight and style, so a face
  // picked by family alone would give the wrong result.
  const sheet =
    '@font-face{font-family:Lato;font-style:normal;font-weight:700;src:url(./lato-latin-700-normal.woff2) format("woff2");unicode-range:U+0000-00FF}' +
    '@font-face{font-family:Lato;font-style:italic;font-weight:400;src:url(./lato-latin-400-italic.woff2) format("woff2");unicode-range:U+0000-00FF}';
  const built = `<html><head><link rel="stylesheet" crossorigin href="./assets/index-1.css"></head><body></body></html>`;
  // Stands in for the build's output: the sheet as text, a font as bytes, and undefined for a file
  // that is not there. Font names lose their `assets/` prefix to be found in the package's folder.
  const readAsset = (fileName: string) =>
    fileName === 'assets/index-1.css'
      ? sheet
      : fileName.startsWith('assets/lato-')
        ? new Uint8Array(readFileSync(join(fonts, fileName.slice('assets/'.length))))
        : undefined;
  const preview = (markup: string) => ({ ...screen.previews[0]!, markup });
  // The family's quotes are written as entities because the style sits inside a double-quoted
  // attribute.
  const lato = (weight: number, style = 'normal') =>
    `font-family:&quot;Lato&quot;;font-weight:${weight};font-style:${style}`;

  test('each preview gets subsets of the faces its text and its fields are drawn in, for those characters', async () => {
    // The result holds one JSON string for each preview, in the order given, so the two can be
    // taken apart by position.
    const [faces, none] = await previewFaces(
      built,
      [
        preview(
          `<div style="${lato(700)}"><span>Explore &gt;&gt;</span>` +
            `<div style="${lato(400, 'italic')}"><input placeholder="Find" value=""></div></div>`,
        ),
        preview('<div>Drawn in no face of the sheet</div>'),
      ],
      readAsset,
    );
    const subsets = JSON.parse(faces!) as [string, string, string, string, string, string][];
    // `Explore >>` needs nine characters: the entities count as `>`, repeats count once, and the
    // order is by code, from the space (U+20) to `x` (U+78). `Find` comes from a placeholder, so
    // text in fields counts too. The font data is passed over here and looked at below.
    expect(
      subsets.map(([family, weight, style, range, , characters]) => [family, weight, style, range, characters]),
    ).toEqual([
      ['Lato', '700', 'normal', 'U+20,U+3E,U+45,U+65,U+6C,U+6F,U+70,U+72,U+78', ' >Eeloprx'],
      ['Lato', '400', 'italic', 'U+46,U+64,U+69,U+6E', 'Fdin'],
    ]);
    // WOFF2 data, as the page makes faces from.
    for (const [, , , , data] of subsets) expect(Buffer.from(data, 'base64').subarray(0, 4).toString()).toBe('wOF2');
    // A preview that uses no face of the sheet still gets an entry, an empty list, which keeps the
    // positions in step.
    expect(JSON.parse(none!)).toEqual([]);
  });

  test('a build whose style sheet is not there fails, naming it', async () => {
    // Every read gives undefined, so the sheet is already missing. The message names it by its
    // path in the build, without the `./` of the page's link.
    await expect(previewFaces(built, [preview('<span>a</span>')], () => undefined)).rejects.toThrow(
      "The app's style sheet assets/index-1.css is not in the build",
    );
  });
});
