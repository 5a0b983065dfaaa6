// The Svelte page of the welcome screen: the static reference page's screen, rendered by a
// Svelte component in the browser, built the way a Svelte app is (Vite with Svelte's plugin).
import { resolve } from 'node:path';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { build } from 'vite';

const folder = resolve(import.meta.dirname, 'svelte_welcome');
export const svelteReferencePage = 'svelte_welcome.html';

/** The page with the screen's picture in place; fails when the page has no place for it. */
export function withPicture(html, picture) {
  if (!html.includes('__BACKGROUND__')) throw new Error(`${svelteReferencePage} has no __BACKGROUND__ to fill in`);
  return html.replaceAll('__BACKGROUND__', picture);
}

/**
 * Builds the page into `outDir` (beside the app's build, so that the picture and the font
 * files are found where the static reference page finds them) as `svelte_welcome.html`.
 */
export async function buildSvelteReference(outDir, { picture, label }) {
  await build({
    configFile: false,
    root: folder,
    base: './',
    mode: 'production',
    logLevel: 'error',
    publicDir: false,
    plugins: [svelte(), { name: 'welcome-picture', transformIndexHtml: (html) => withPicture(html, picture) }],
    define: { __WELCOME_LABEL__: JSON.stringify(label) },
    build: {
      outDir,
      emptyOutDir: false,
      assetsDir: 'svelte_welcome_assets',
      modulePreload: { polyfill: false },
      rolldownOptions: { input: resolve(folder, svelteReferencePage) },
    },
  });
  return svelteReferencePage;
}
