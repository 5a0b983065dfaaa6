// The Svelte page of an app's first screen: the screen's component (written by
// reference_pages.mjs), mounted in the browser, built the way a Svelte app is (Vite with
// Svelte's plugin, the component's rules in a style sheet).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { build } from 'vite';
import { sveltePage } from './reference_pages.mjs';

export const svelteReferencePage = 'svelte_reference.html';
const headPlace = '<!-- the page -->';
const assets = 'svelte_reference_assets';

/**
 * Builds the Svelte page of `screen` into `outDir` (beside the app's build, so that the
 * pictures and font files are found where the app's page finds them) as `svelte_reference.html`.
 */
export async function buildSvelteReference(outDir, screen) {
  const { lang, head, component } = sveltePage(screen, { assets });
  // Inside the project, so that the sources find Svelte in its packages.
  const cache = resolve(import.meta.dirname, '../../node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const sources = mkdtempSync(join(cache, 'bench-svelte-'));
  try {
    writeFileSync(join(sources, 'Screen.svelte'), component);
    writeFileSync(
      join(sources, 'main.js'),
      "import { mount } from 'svelte';\nimport Screen from './Screen.svelte';\n\nmount(Screen, { target: document.body });\n",
    );
    // The page as written, put in after Vite has read it: its faces and pictures name the
    // app's own files, which are found at run time beside it, not at build time.
    writeFileSync(
      join(sources, svelteReferencePage),
      `<!doctype html>\n<html lang="${lang.replace(/[^\w-]/g, '')}">\n  <head>\n    ${headPlace}\n    <script type="module" src="./main.js"></script>\n  </head>\n  <body></body>\n</html>\n`,
    );
    await build({
      configFile: false,
      root: sources,
      base: './',
      mode: 'production',
      logLevel: 'error',
      publicDir: false,
      plugins: [
        svelte({ compilerOptions: { warningFilter: () => false } }),
        {
          name: 'reference-page',
          transformIndexHtml: {
            order: 'post',
            handler(built) {
              if (!built.includes(headPlace)) throw new Error('the built Svelte page lost the place of its head');
              return built.replace(headPlace, () => head);
            },
          },
        },
      ],
      build: {
        outDir: resolve(outDir),
        emptyOutDir: false,
        assetsDir: assets,
        modulePreload: { polyfill: false },
        rolldownOptions: { input: join(sources, svelteReferencePage) },
      },
    });
  } finally {
    rmSync(sources, { recursive: true, force: true });
  }
  return svelteReferencePage;
}
