/*
 * Checks the plugin that swaps the loading indicator of MUI's buttons, at three levels: the
 * matching rule on made-up paths, the same rule on the imports of the installed package, and the
 * count of matches over a build. The middle level ties the rule to the real package, so an MUI
 * update that moves the import shows up here.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { buttonProgressImport, buttonProgressImports, lazyButtonProgressPlugin } from './lazy_button_progress_plugin';
import { importsOf, installed, runBuild } from './testing/installed_modules';

/**
 * Matched as text and never opened, so the files need not exist. The rule wants the folder and
 * file names to agree and to sit directly under `material`, which is why
 * `LoadingButton/LoadingButton` is no match.
 */
const button = '/app/node_modules/@mui/material/Button/Button.mjs';
const iconButton = '/app/node_modules/@mui/material/IconButton/IconButton.mjs';

test.each([
  ["MUI's button importing its indicator", '../CircularProgress/index.mjs', button, buttonProgressImports[0]],
  ["MUI's icon button importing its indicator", '../CircularProgress/index.mjs', iconButton, buttonProgressImports[1]],
  ['the same without the index', '../CircularProgress', iconButton, buttonProgressImports[1]],
  ['another module of the button', '../ButtonBase/index.mjs', button, undefined],
  [
    'another MUI module importing the indicator',
    '../CircularProgress/index.mjs',
    '/app/node_modules/@mui/material/LoadingButton/LoadingButton.mjs',
    undefined,
  ],
  [
    "the stand-in asking for MUI's indicator itself",
    '@mui/material/CircularProgress',
    '/app/src/builder_base/widgets/lazy_button_progress.tsx',
    undefined,
  ],
  ['an entry point (no importer)', '../CircularProgress/index.mjs', undefined, undefined],
])('%s', (_case, source, importer, expected) => {
  expect(buttonProgressImport(source, importer)).toBe(expected);
});

describe('the installed MUI', () => {
  test.each([
    ['@mui/material/Button/Button.mjs', buttonProgressImports[0]],
    ['@mui/material/IconButton/IconButton.mjs', buttonProgressImports[1]],
  ])("%s imports one module the plugin replaces, and that module is MUI's circular progress", (path, expected) => {
    const replaced = importsOf(installed(path)).filter(
      ({ source, importer }) => buttonProgressImport(source, importer) === expected,
    );
    // None would mean the rule has lost the import; two would mean it also catches something else.
    expect(replaced).toHaveLength(1);
    const indicator = replaced[0]!.file!;
    expect(existsSync(indicator)).toBe(true);
    expect(readFileSync(indicator, 'utf8')).toContain('./CircularProgress.mjs');
  });
});

describe('the build', () => {
  test('fails, naming the import, when one of the buttons no longer imports the indicator', () => {
    expect(() =>
      runBuild(lazyButtonProgressPlugin(), (plugin) => {
        // Called directly for the text button alone, so the icon button's import stays unmatched
        // and is the one the error names.
        (plugin.resolveId as (source: string, importer: string) => unknown)('../CircularProgress/index.mjs', button);
      }),
    ).toThrow(buttonProgressImports[1]);
  });

  test('goes on when both imports came, and a new build counts afresh', () => {
    // One plugin instance serves both runs, and its record of matches with it.
    const plugin = lazyButtonProgressPlugin();
    const resolveId = (importer: string) =>
      (plugin.resolveId as (s: string, i: string) => unknown)('../CircularProgress/index.mjs', importer);
    runBuild(plugin, () => {
      expect(resolveId(button)).toMatch(/lazy_button_progress\.tsx$/);
      expect(resolveId(iconButton)).toMatch(/lazy_button_progress\.tsx$/);
    });
    // The first run matched both imports. If those matches carried over, this run, which brings
    // just the text button's, would pass instead of throwing.
    expect(() => runBuild(plugin, () => resolveId(button))).toThrow(/matched nothing/);
  });
});
