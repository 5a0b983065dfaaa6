import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { checkedInBuilds, ExpectedMatches } from './expected_matches.ts';

/** The module MUI's own modules get in place of their eagerly built fallback theme. */
export const lazyDefaultThemeModule = resolve(import.meta.dirname, '../../src/builder_base/theme/mui_default_theme.ts');

/** The import the plugin replaces, as a reader finds it in MUI's package. */
export const materialDefaultTheme = '@mui/material importing styles/defaultTheme';

/** Whether `source`, imported by `importer`, is MUI's fallback-theme module. */
export function isMuiDefaultTheme(source: string, importer: string | undefined): boolean {
  if (!importer || !/[\\/]node_modules[\\/]@mui[\\/]material[\\/]/.test(importer)) return false;
  return /^\.\.?\/(styles\/)?defaultTheme\.m?js$/.test(source);
}

/** MUI's system modules that build a fallback theme of their own while they load. */
export const systemDefaultThemeModules = ['@mui/system/useTheme/useTheme', '@mui/system/createStyled/createStyled'];
const eagerSystemTheme = /^export const systemDefaultTheme = createTheme\(\);$/m;

/** Which of `systemDefaultThemeModules` `id` is, if any. */
export function systemDefaultThemeModule(id: string): string | undefined {
  const path = id.split('?')[0]!.replace(/\\/g, '/');
  return systemDefaultThemeModules.find((module) => new RegExp(`/node_modules/${module}\\.m?js$`).test(path));
}

/**
 * The code of one of MUI's system modules with its fallback theme built on first use; other
 * modules are left as they are (undefined). A module whose fallback theme is no longer built the
 * way this expects fails the build rather than quietly building it at load again.
 */
export function lazySystemDefaultTheme(code: string, id: string): string | undefined {
  if (systemDefaultThemeModule(id) === undefined) return undefined;
  if (!eagerSystemTheme.test(code)) throw new Error(`${id}: MUI's fallback theme is no longer built as expected`);
  return (
    `import { lazyTheme as __lazyTheme } from ${JSON.stringify(lazyDefaultThemeModule)};\n` +
    code.replace(eagerSystemTheme, 'export const systemDefaultTheme = __lazyTheme(() => createTheme());')
  );
}

/**
 * Points MUI's fallback themes at stand-ins that build them on first use. A build in which one
 * of the modules it reaches into no longer comes fails, naming the module.
 */
export function lazyMuiDefaultThemePlugin(): Plugin {
  const expected = new ExpectedMatches('lazy-mui-default-theme', [materialDefaultTheme, ...systemDefaultThemeModules]);
  return {
    name: 'lazy-mui-default-theme',
    enforce: 'pre',
    ...checkedInBuilds(expected),
    resolveId(source, importer) {
      if (!isMuiDefaultTheme(source, importer)) return null;
      expected.matched(materialDefaultTheme);
      return lazyDefaultThemeModule;
    },
    transform(code, id) {
      const lazy = lazySystemDefaultTheme(code, id);
      if (lazy === undefined) return null;
      expected.matched(systemDefaultThemeModule(id)!);
      return { code: lazy, map: null };
    },
  };
}
