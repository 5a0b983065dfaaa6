import type { Plugin } from 'vite';
import { withStaticImports } from './chunk_imports.ts';
import { ExpectedMatches } from './expected_matches.ts';

export interface StartupChunksPreloadOptions {
  /**
   * Modules whose chunks every start loads, behind the entry: the page asks for them (and the
   * chunks they import) while the entry downloads, instead of when the entry's code reaches
   * their import. Read when the page is written, after the plugins before this one have written
   * theirs: what a start loads may depend on the page (a prerendered start screen's own code).
   */
  readonly modules: readonly RegExp[] | (() => readonly RegExp[]);
}

/**
 * The chunks to preload: those of `modules`, in their order, then what they import, less the
 * entry's. A module that is no longer a chunk of its own fails, naming its pattern.
 */
export function startupChunks(bundle: Record<string, { type: string }>, modules: readonly RegExp[]): string[] {
  const chunks = Object.entries(bundle).flatMap(([name, o]) =>
    o.type === 'chunk' ? [{ name, chunk: o as { isEntry?: boolean; facadeModuleId?: string | null } }] : [],
  );
  // The entry and its static imports are preloaded by the build itself.
  const entries = chunks.filter(({ chunk }) => chunk.isEntry).map(({ name }) => name);
  const preloaded = new Set(withStaticImports(bundle, entries));
  const expected = new ExpectedMatches('app-startup-chunks-preload', modules.map(String));
  const wanted = modules.flatMap((pattern) =>
    chunks
      .filter(({ chunk }) => pattern.test(chunk.facadeModuleId ?? ''))
      .map(({ name }) => {
        expected.matched(String(pattern));
        return name;
      }),
  );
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
        const modules = typeof options.modules === 'function' ? options.modules() : options.modules;
        const links = startupChunks(context.bundle, modules).map(
          (file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`,
        );
        return insertAfterEntryPreload(html, links);
      },
    },
  };
}
