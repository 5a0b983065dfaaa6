import type { Plugin } from 'vite';

/** V8's hint that every function of the file runs while the page loads. */
export const allFunctionsHint = '//# allFunctionsCalledOnLoad';

/**
 * Marks the entry chunk, which holds what the first screen runs, with V8's compile hint: its
 * functions are then compiled on a background thread while the file streams in, instead of
 * one by one on the main thread when each is first called. The hint has to be the file's
 * first line, so it goes in last, after the preload helper the build puts at the top.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'app-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.isEntry && !output.code.startsWith(allFunctionsHint)) {
            output.code = `${allFunctionsHint}\n${output.code}`;
            // A map of the chunk moves down by the one line.
            if (output.map) output.map.mappings = `;${output.map.mappings}`;
          }
        }
      },
    },
  };
}
