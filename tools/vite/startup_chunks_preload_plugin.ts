import type { Plugin } from 'vite';
import { withStaticImports } from './chunk_imports.ts';
import { ExpectedMatches } from './expected_matches.ts';

export interface StartupChunksPreloadOptions {
  /**
   * Modules whose chunks every start loads, behind the entry: the page asks for them (and the
   * chunks they import) while the entry downloads, instead of when the entry's code reaches
   * their import.
   */
  readonly modules: readonly RegExp[];
}

/**
 * The chunks to preload, in the order reached: those of `modules`, then what they import, less
 * the entry's. A module that is no longer a chunk of its own fails, naming its pattern.
 */
export function startupChunks(bundle: Record<string, { type: string }>, modules: readonly RegExp[]): string[] {
  const chunks = Object.entries(bundle).flatMap(([name, o]) =>
    o.type === 'chunk' ? [{ name, chunk: o as { isEntry?: boolean; facadeModuleId?: string | null } }] : [],
  );
  // The entry and its static imports are preloaded by the build itself.
  const entries = chunks.filter(({ chunk }) => chunk.isEntry).map(({ name }) => name);
  const preloaded = new Set(withStaticImports(bundle, entries));
  const expected = new ExpectedMatches('app-startup-chunks-preload', modules.map(String));
  const wanted = chunks
    .filter(({ chunk }) => {
      const pattern = modules.find((p) => p.test(chunk.facadeModuleId ?? ''));
      if (pattern) expected.matched(String(pattern));
      return pattern !== undefined;
    })
    .map(({ name }) => name);
  expected.check();
  return withStaticImports(bundle, wanted, preloaded);
}

/** Puts the links right behind the entry's own preload (or at the end of the head), so the entry is asked for first. */
export function insertAfterEntryPreload(html: string, links: readonly string[]): string {
  if (links.length === 0) return html;
  const entry = /<link\b[^>]*\brel="modulepreload"[^>]*>/.exec(html);
  if (entry) {
    const at = entry.index + entry[0].length;
    const indent = /\n([ \t]*)$/.exec(html.slice(0, entry.index))?.[1] ?? '';
    return html.slice(0, at) + links.map((link) => `\n${indent}${link}`).join('') + html.slice(at);
  }
  return html.replace('</head>', () => `${links.join('\n')}\n</head>`);
}

/**
 * Writes a module preload for each chunk that every start loads after the entry (such as the
 * ad networks' views, which the consent form and the first banner need), so that it comes
 * with the entry instead of one round trip after it.
 */
export function startupChunksPreloadPlugin(options: StartupChunksPreloadOptions): Plugin {
  let base = './';
  return {
    name: 'app-startup-chunks-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base === '' ? './' : config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const links = startupChunks(context.bundle, options.modules).map(
          (file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`,
        );
        return insertAfterEntryPreload(html, links);
      },
    },
  };
}
