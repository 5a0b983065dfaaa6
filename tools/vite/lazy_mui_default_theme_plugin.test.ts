/*
 * Checks the plugin that puts off building MUI's fallback themes until they are used. It works in
 * two ways, each tested here: imports of the material package's theme module are recognised and
 * replaced, and the system package's modules have their source text rewritten. Both are compared
 * with the installed packages, and the last group checks that a build fails when an expected
 * module never turns up.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  isMuiDefaultTheme,
  lazyMuiDefaultThemePlugin,
  lazySystemDefaultTheme,
  materialDefaultTheme,
  systemDefaultThemeModules,
} from './lazy_mui_default_theme_plugin';
import { importsOf, installed, installedFiles, runBuild } from './testing/installed_modules';

const mui = '/app/node_modules/@mui/material';

test.each([
  ['./defaultTheme.mjs', `${mui}/styles/styled.mjs`, true],
  ['../styles/defaultTheme.mjs', `${mui}/GlobalStyles/GlobalStyles.mjs`, true],
  ['./defaultTheme.js', `${mui}/styles/useTheme.js`, true],
  // Another package's module of the same name, and the app's own modules, are left alone.
  ['./defaultTheme.mjs', '/app/node_modules/@mui/system/createStyled.mjs', false],
  ['./defaultTheme.mjs', '/app/src/theme/x.ts', false],
  ['./createTheme.mjs', `${mui}/styles/styled.mjs`, false],
  ['./defaultTheme.mjs', undefined, false],
])('%s imported by %s is replaced: %s', (source, importer, replaced) => {
  expect(isMuiDefaultTheme(source, importer)).toBe(replaced);
});

test("every import of the installed MUI's fallback-theme module is replaced", () => {
  const defaultTheme = installed('@mui/material/styles/defaultTheme.mjs');
  const imports = installedFiles('@mui/material', '.mjs').flatMap(importsOf);
  const ofDefaultTheme = imports.filter(({ file }) => file === defaultTheme);
  // Guards the next check, which would pass on an empty list without having compared anything.
  expect(ofDefaultTheme).not.toEqual([]);
  // The rule is checked both ways: no import of the theme module is missed, and below, no import
  // of a different file is caught.
  expect(ofDefaultTheme.filter(({ source, importer }) => !isMuiDefaultTheme(source, importer))).toEqual([]);
  expect(
    imports.filter(({ source, importer, file }) => isMuiDefaultTheme(source, importer) && file !== defaultTheme),
  ).toEqual([]);
});

describe("MUI's system fallback themes", () => {
  const installedModules = systemDefaultThemeModules.map((module) => installed(`${module}.mjs`));

  test.each(installedModules)('%s builds its fallback theme on first use', (file) => {
    const lazy = lazySystemDefaultTheme(readFileSync(file, 'utf8'), file);
    expect(lazy).toContain('export const systemDefaultTheme = __lazyTheme(() => createTheme());');
    // The rewritten line does not trip this pattern: its `=` is followed by `__lazyTheme`, and the
    // arrow's `=` by `>`. A plain `= createTheme();` left behind would.
    expect(lazy).not.toMatch(/=\s*createTheme\(\);/);
  });

  test('other modules are left alone', () => {
    const file = resolve(import.meta.dirname, '../../node_modules/@mui/system/Stack/createStack.mjs');
    expect(lazySystemDefaultTheme(readFileSync(file, 'utf8'), file)).toBeUndefined();
  });

  test('a module that builds its fallback theme another way fails the build', () => {
    const file = installedModules[0]!;
    // The path is still that of a listed module, so the unfamiliar text has to raise an error;
    // returning undefined is for modules outside the list.
    const changed = readFileSync(file, 'utf8').replace('createTheme();', 'createTheme({});');
    expect(() => lazySystemDefaultTheme(changed, file)).toThrow(/no longer built as expected/);
  });
});

describe('the build', () => {
  // Calls the hooks directly, without a bundler. The casts are needed because Vite's types also
  // allow a hook to be an object with a handler.
  const theme = (plugin: ReturnType<typeof lazyMuiDefaultThemePlugin>) => ({
    resolve: (source: string, importer: string) =>
      (plugin.resolveId as (s: string, i: string) => unknown)(source, importer),
    transform: (file: string) =>
      (plugin.transform as (c: string, i: string) => unknown)(readFileSync(file, 'utf8'), file),
  });

  test('goes on when every module it reaches into came', () => {
    const plugin = lazyMuiDefaultThemePlugin();
    runBuild(plugin, () => {
      theme(plugin).resolve('./defaultTheme.mjs', installed('@mui/material/styles/styled.mjs'));
      for (const module of systemDefaultThemeModules) theme(plugin).transform(installed(`${module}.mjs`));
    });
  });

  // One row for each kind of module: first the replaced import is left out while all system
  // modules come, then the first system module is left out while the import and the remaining
  // modules come.
  test.each([
    [materialDefaultTheme, systemDefaultThemeModules],
    [systemDefaultThemeModules[0]!, systemDefaultThemeModules.slice(1)],
  ])('fails, naming %s, when it never came', (missing, came) => {
    const plugin = lazyMuiDefaultThemePlugin();
    const run = () =>
      runBuild(plugin, () => {
        // Skipped in the first row alone, so exactly one expected name stays unmatched in each
        // run.
        if (missing !== materialDefaultTheme) {
          theme(plugin).resolve('./defaultTheme.mjs', installed('@mui/material/styles/styled.mjs'));
        }
        for (const module of came) theme(plugin).transform(installed(`${module}.mjs`));
      });
    expect(run).toThrow(`matched nothing for '${missing}'`);
  });

  test('the dev server and the unit tests, which load modules as they are asked for, are not checked', () => {
    // Nothing is resolved or transformed in this run, which as a build would fail; the `serve`
    // command is what lets it through.
    expect(() => runBuild(lazyMuiDefaultThemePlugin(), () => {}, 'serve')).not.toThrow();
  });
});
