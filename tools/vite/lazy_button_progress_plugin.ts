import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { checkedInBuilds, ExpectedMatches } from './expected_matches.ts';

/** The module MUI's buttons get in place of their loading indicator. */
export const lazyButtonProgressModule = resolve(
  import.meta.dirname,
  '../../src/builder_base/widgets/lazy_button_progress.tsx',
);

/** The imports the plugin replaces, as a reader finds them in MUI's package. */
export const buttonProgressImports = [
  '@mui/material/Button/Button importing ../CircularProgress',
  '@mui/material/IconButton/IconButton importing ../CircularProgress',
] as const;

/** Which of the replaced imports `source`, imported by `importer`, is, if any. */
export function buttonProgressImport(source: string, importer: string | undefined): string | undefined {
  const button =
    importer && /[\\/]node_modules[\\/]@mui[\\/]material[\\/](Button|IconButton)[\\/]\1\.m?js$/.exec(importer);
  if (!button || !/^\.\.\/CircularProgress(\/index)?(\.m?js)?$/.test(source)) return undefined;
  return buttonProgressImports[button[1] === 'Button' ? 0 : 1];
}

/**
 * Gives MUI's buttons and icon buttons a stand-in for the progress indicator of their loading
 * state, which loads the indicator when a button first shows it: the indicator's code is then
 * not part of the first screen's bundle wherever that screen has an icon button. Builds only:
 * tests and the dev server use MUI's own. A build in which either button no longer imports the
 * indicator this way fails, naming the import.
 */
export function lazyButtonProgressPlugin(): Plugin {
  const expected = new ExpectedMatches('lazy-button-progress', [...buttonProgressImports]);
  return {
    name: 'lazy-button-progress',
    apply: 'build',
    enforce: 'pre',
    ...checkedInBuilds(expected),
    resolveId(source, importer) {
      const replaced = buttonProgressImport(source, importer);
      if (!replaced) return null;
      expected.matched(replaced);
      return lazyButtonProgressModule;
    },
  };
}
