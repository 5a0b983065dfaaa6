import type { Plugin } from 'vite';
import { withStaticImports } from './chunk_imports.ts';
import { ExpectedMatches } from './expected_matches.ts';

/** V8's hint that every function of the file runs while the page loads. */
export const allFunctionsHint = '//# allFunctionsCalledOnLoad';

export interface CompileHintsOptions {
  /**
   * Modules whose chunks (and the chunks those import) also get the hint: code loaded apart
   * from the entry that runs as soon as it has come, such as the screen a kept tap opens.
   */
  readonly eagerModules?: readonly RegExp[];
}

/**
 * Marks the entry chunk, which holds what the first screen runs, with V8's compile hint: its
 * functions are then compiled on a background thread while the file streams in, instead of
 * one by one on the main thread when each is first called. The hint has to be the file's
 * first line, so it goes in last, after the preload helper the build puts at the top. Chunks
 * of `eagerModules` get it as well; a build in which one of them is no longer a chunk of its own
 * fails, naming it.
 */
export function compileHintsPlugin(options: CompileHintsOptions = {}): Plugin {
  return {
    name: 'app-compile-hints',
    // The prerender's Node build runs none of its chunks in a browser.
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // By the bundle's own keys: the file names under which the chunks import each other.
        const chunks = Object.entries(bundle).flatMap(([name, o]) => (o.type === 'chunk' ? [{ name, chunk: o }] : []));
        const entries = new Set(chunks.filter(({ chunk }) => chunk.isEntry).map(({ name }) => name));
        const eager = options.eagerModules ?? [];
        const expected = new ExpectedMatches('app-compile-hints', eager.map(String));
        const eagerChunks = chunks
          .filter(({ chunk }) => {
            const pattern = eager.find((p) => p.test(chunk.facadeModuleId ?? ''));
            if (pattern) expected.matched(String(pattern));
            return pattern !== undefined;
          })
          .map(({ name }) => name);
        expected.check();
        // An eager chunk's static imports run with it.
        const hinted = new Set([...entries, ...withStaticImports(bundle, eagerChunks, entries)]);
        for (const { name, chunk: output } of chunks) {
          if (hinted.has(name) && !output.code.startsWith(allFunctionsHint)) {
            output.code = `${allFunctionsHint}\n${output.code}`;
            // A map of the chunk moves down by the one line.
            if (output.map) output.map.mappings = `;${output.map.mappings}`;
          }
        }
      },
    },
  };
}
