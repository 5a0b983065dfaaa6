import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Plugin, ResolvedConfig } from 'vite';
import type { PrerenderedFirstScreen, PrerenderedPreview } from '../../src/builder/first_screen_prerender';
import type { GeneratedApp } from '../../src/builder/generated_app';
import {
  appEntryAttribute,
  otherLanguagesAttribute,
  previewFacesAttribute,
  previewOpenerAttribute,
  previewRouteAttribute,
  previewsHrefAttribute,
  startRouteAttribute,
} from '../../src/platform/first_screen_page.ts';
import { bodyFace, drawnCharacters } from './first_screen_fonts/drawn_characters.ts';
import { fontFaceRules } from './first_screen_fonts/font_face_rules.ts';
import { subsetFaces } from './first_screen_fonts/font_subsets.ts';
import { facesData, styleSheetLink } from './first_screen_fonts/page_rewrite.ts';
import { pageScript } from './page_script.ts';

/** The module that renders the first screen, built for Node with the app's own configuration. */
export const prerenderEntry = 'src/builder/first_screen_prerender.tsx';

/**
 * Packages that must be bundled into the Node build: left to Node, MUI and Emotion would load
 * the real React that npm installs as MUI's peer instead of the aliased Preact.
 */
export const prerenderNoExternal = [/^@mui\//, /^@emotion\//, /^react-transition-group/];

/** The page's rules for a drawn first screen, as the page gets them: without comments or spacing. */
export function minifiedRules(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};,>])\s*/g, '$1')
    .trim();
}

/** The page's own modules for a drawn first screen, relative to the project. */
export const firstScreenPageModules = {
  rules: 'src/builder/first_screen_page_rules.css',
  head: 'src/builder/first_screen_head_script.ts',
  body: 'src/builder/first_screen_body_script.ts',
};

/** What the page gets at the end of its head and of its body. */
export interface FirstScreenPageParts {
  readonly head: string;
  readonly body: string;
}

/**
 * The page's own rules and scripts for a drawn first screen, the same for every app: the head's
 * script keeps early taps and chooses the launch screen where another screen is asked for; the
 * body's, from the first frame on, keeps taps for the app, shows the screens the first screen's
 * cards open, and starts the app's entry once the screen has been painted. A module that is
 * missing or does not compile fails the build, naming it.
 */
export async function firstScreenPageParts(projectRoot: string): Promise<FirstScreenPageParts> {
  const rulesFile = resolve(projectRoot, firstScreenPageModules.rules);
  if (!existsSync(rulesFile)) throw new Error(`The first screen's rules ${rulesFile} do not exist`);
  const rules = minifiedRules(readFileSync(rulesFile, 'utf8'));
  const [head, body] = await Promise.all([
    pageScript({ module: resolve(projectRoot, firstScreenPageModules.head), run: 'startFirstScreenHead' }),
    pageScript({
      module: resolve(projectRoot, firstScreenPageModules.body),
      run: 'startFirstScreenBodyAfterFirstFrame',
    }),
  ]);
  // The body's script is a module: the browser runs it once it has read the page, so the first
  // frame waits neither for it nor for the end of reading (DOMContentLoaded and its listeners).
  return { head: `<style>${rules}</style><script>${head}</script>`, body: `<script type="module">${body}</script>` };
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The screens the first screen's controls open, each in a template with its own rules: a file
 * of its own, which the page's script fetches once the first frame is out and reads only when
 * a tap asks for one of them.
 */
export function previewTemplates(previews: readonly (PrerenderedPreview & { readonly faces?: string })[]): string {
  return previews
    .map(
      (preview) =>
        `<template ${previewRouteAttribute}="${escapeAttribute(preview.route)}" ${previewOpenerAttribute}="${escapeAttribute(preview.opener)}">` +
        `<style data-emotion="${escapeAttribute(preview.styleIds)}">${preview.css}</style>` +
        (preview.faces ? `<script type="application/json" ${previewFacesAttribute}>${preview.faces}</script>` : '') +
        `${preview.markup}</template>`,
    )
    .join('');
}

/**
 * Each preview's own faces, as the page's script adds them (`facesData`): subsets of the faces
 * its text is drawn in, for the characters it draws, from the app's style sheet and font files
 * in the build. A screen shown on a tap right after the first frame is then laid out once, in
 * its faces: without them its text would wait for the full font files and be laid out first in
 * the device's faces, which the browser looks up at that moment (the costliest part of that
 * layout in traces at 4x).
 */
export async function previewFaces(
  html: string,
  previews: readonly PrerenderedPreview[],
  readAsset: (fileName: string) => string | Uint8Array | undefined,
): Promise<string[]> {
  const sheetFileName = posix.normalize(styleSheetLink(html).href.replace(/^\.?\//, ''));
  const css = readAsset(sheetFileName);
  if (typeof css !== 'string') throw new Error(`The app's style sheet ${sheetFileName} is not in the build`);
  const rules = fontFaceRules(css);
  const readFont = (url: string) => {
    const fileName = posix.join(posix.dirname(sheetFileName), url);
    const data = readAsset(fileName);
    if (!(data instanceof Uint8Array)) throw new Error(`The font ${fileName} is not in the build`);
    return data;
  };
  const { JSDOM } = await import('jsdom');
  const page = new JSDOM(html).window.document;
  const body = bodyFace(page);
  return Promise.all(
    previews.map(async ({ markup }) => {
      const screen = page.createElement('div');
      screen.innerHTML = markup;
      // A field's placeholder is drawn in the field's face, as its text would be.
      for (const field of screen.querySelectorAll('input[placeholder]')) {
        field.replaceWith(field.getAttribute('placeholder') ?? '');
      }
      return facesData(await subsetFaces(drawnCharacters(screen, body), rules, readFont));
    }),
  );
}

/**
 * Writes the first screen into the page: the root's markup, the start route it shows, the
 * languages whose devices get another first screen and the address of its previews (on the
 * document element, where the page's scripts read them), and its style rules under the style
 * cache's own attribute, so the browser's cache adopts them instead of inserting them again.
 * The entry script becomes a preload that the page's own script starts after the first paint
 * (a module script that arrives early runs before it and holds it back).
 */
export function writeFirstScreen(
  html: string,
  screen: PrerenderedFirstScreen,
  parts: FirstScreenPageParts,
  previewsHref?: string,
): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no empty root element to prerender into');
  const htmlStart = /<html\b[^>]*>/;
  if (!htmlStart.test(html)) throw new Error('index.html has no html element');
  if (screen.previews.length > 0 && previewsHref === undefined) {
    throw new Error('the first screen has previews but no address to fetch them from');
  }
  const previews = previewsHref === undefined ? '' : ` ${previewsHrefAttribute}="${escapeAttribute(previewsHref)}"`;
  // On the document element, where the page's first script reads them before the screen is drawn.
  let out = html.replace(
    htmlStart,
    (tag) =>
      `${tag.slice(0, -1)} ${startRouteAttribute}="${escapeAttribute(screen.startRoute)}"` +
      ` ${otherLanguagesAttribute}="${escapeAttribute(screen.otherLanguages.join(' '))}"${previews}>`,
  );
  out = out.replace(root, () => `<div id="root">${screen.markup}</div>`);
  const styles = `<style data-emotion="${escapeAttribute(screen.styleIds)}">${screen.css}</style>\n  </head>`;
  out = out.replace('</head>', () => `${parts.head}${styles}`);
  if (!out.includes('</body>')) throw new Error('index.html has no body end to write the page script before');
  out = out.replace('</body>', () => `${parts.body}\n  </body>`);
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
  const found = entry.exec(out);
  if (!found) throw new Error('index.html has no entry module script');
  out = out.replace(entry, () => `<link rel="modulepreload" crossorigin href="${found[1]}" ${appEntryAttribute}>`);
  return out;
}

/** The previews' file in the build: named by its contents, like the build's other assets. */
export function previewsFileName(assetsDir: string, source: string): string {
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
  return posix.join(assetsDir, `first_screen_previews-${hash}.html`);
}

/**
 * Renders the first screen with an SSR build of the app's own modules and configuration;
 * nothing when the app's start screen is not a dashboard.
 */
async function renderWithApp(config: ResolvedConfig, appModule: string): Promise<PrerenderedFirstScreen | undefined> {
  // Inside the project, so that Node finds the packages the Node build leaves out.
  const cache = join(config.root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const outDir = mkdtempSync(join(cache, 'first-screen-'));
  try {
    await build({
      root: config.root,
      configFile: config.configFile,
      mode: config.mode,
      logLevel: 'warn',
      build: {
        ssr: true,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
        // One build, so the app's configuration and the renderer share the framework's modules.
        rolldownOptions: { input: { first_screen_prerender: prerenderEntry, app: appModule } },
      },
      ssr: { noExternal: prerenderNoExternal },
    });
    const renderer = (await import(pathToFileURL(join(outDir, 'first_screen_prerender.js')).href)) as {
      renderFirstScreen(app: GeneratedApp): Promise<PrerenderedFirstScreen | undefined>;
    };
    const { app } = (await import(pathToFileURL(join(outDir, 'app.js')).href)) as { app?: GeneratedApp };
    if (!app) throw new Error(`${appModule} exports no app`);
    // Awaited here: the screens' code chunks are read from the folder removed below.
    return await renderer.renderFirstScreen(app);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export interface PrerenderOptions {
  /** The app's contract module (`src/apps/<name>/app.ts`), relative to the project. */
  readonly appModule: string;
}

/** What the plugins writing the page after this one learn of the first screen it wrote. */
export interface PrerenderedPageFacts {
  /**
   * Whether the page holds a first screen that the app takes over once that screen's own code
   * has come (a dashboard with an app bar): the page should ask for that code early.
   */
  startScreenHasOwnCode(): boolean;
}

/**
 * Builds the start route's first screen into index.html from the app's own components, when
 * the start screen is a dashboard (drawn from the configuration alone); a page that loads its
 * contents keeps the app's launch screen.
 */
export function prerenderFirstScreenPlugin({ appModule }: PrerenderOptions): Plugin & { api: PrerenderedPageFacts } {
  let config: ResolvedConfig;
  let previews: { fileName: string; source: string } | undefined;
  let written: PrerenderedFirstScreen | undefined;
  return {
    name: 'app-prerender-first-screen',
    api: { startScreenHasOwnCode: () => written?.startScreenHasOwnCode ?? false },
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        previews = undefined;
        const screen = await renderWithApp(config, appModule);
        written = screen;
        if (!screen) return html;
        const parts = await firstScreenPageParts(config.root);
        if (screen.previews.length === 0) return writeFirstScreen(html, screen, parts);
        const bundle = ctx.bundle;
        const faces = bundle
          ? await previewFaces(html, screen.previews, (fileName) => {
              const item = bundle[fileName];
              return item?.type === 'asset' ? item.source : undefined;
            })
          : [];
        const source = previewTemplates(screen.previews.map((preview, i) => ({ ...preview, faces: faces[i] })));
        previews = { fileName: previewsFileName(config.build.assetsDir, source), source };
        const base = config.base === '' ? './' : config.base;
        return writeFirstScreen(html, screen, parts, base + previews.fileName);
      },
    },
    // After the page has been written (in the build's own generation of the bundle).
    generateBundle: {
      order: 'post',
      handler() {
        if (previews) this.emitFile({ type: 'asset', fileName: previews.fileName, source: previews.source });
      },
    },
  };
}
