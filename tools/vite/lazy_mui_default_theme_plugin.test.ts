/*
 * Tests both ways in which MUI's fallback themes are made lazy: redirecting an import of the
 * material package's theme module, and rewriting the source of two system modules. The rewrite
 * runs on the files installed in node_modules, so an MUI update that changes the expected line
 * shows up here as well as in the build.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { isMuiDefaultTheme, lazySystemDefaultTheme } from './lazy_mui_default_theme_plugin';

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
  // Both halves must match: the importer has to lie inside the material package and the source has
  // to be a relative path to defaultTheme. A missing importer gives false at once.
  expect(isMuiDefaultTheme(source, importer)).toBe(replaced);
});

describe("MUI's system fallback themes", () => {
  const installed = ['useTheme/useTheme.mjs', 'createStyled/createStyled.mjs'].map((file) =>
    resolve(import.meta.dirname, '../../node_modules/@mui/system', file),
  );

  test.each(installed)('%s builds its fallback theme on first use', (file) => {
    const lazy = lazySystemDefaultTheme(readFileSync(file, 'utf8'), file);
    expect(lazy).toContain('export const systemDefaultTheme = __lazyTheme(() => createTheme());');
    // The rewritten line passes because '=>' puts a '>' between the equals sign and the call.
    expect(lazy).not.toMatch(/=\s*createTheme\(\);/);
  });

  test('other modules are left alone', () => {
    const file = resolve(import.meta.dirname, '../../node_modules/@mui/system/Stack/createStack.mjs');
    expect(lazySystemDefaultTheme(readFileSync(file, 'utf8'), file)).toBeUndefined();
  });

  test('a module that builds its fallback theme another way fails the build', () => {
    const file = installed[0]!;
    // The path still matches but the expected line does not, which is the one combination that
    // throws instead of returning undefined.
    const changed = readFileSync(file, 'utf8').replace('createTheme();', 'createTheme({});');
    expect(() => lazySystemDefaultTheme(changed, file)).toThrow(/no longer built as expected/);
  });
});
