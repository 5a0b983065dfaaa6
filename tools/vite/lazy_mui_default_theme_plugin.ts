import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The module MUI's own modules get in place of their eagerly built fallback theme. */
export const lazyDefaultThemeModule = resolve(import.meta.dirname, '../../src/builder_base/theme/mui_default_theme.ts');

/** Whether `source`, imported by `importer`, is MUI's fallback-theme module. */
export function isMuiDefaultTheme(source: string, importer: string | undefined): boolean {
  if (!importer || !/[\\/]node_modules[\\/]@mui[\\/]material[\\/]/.test(importer)) return false;
  return /^\.\.?\/(styles\/)?defaultTheme\.m?js$/.test(source);
}

/** MUI's system modules that build a fallback theme of their own while they load. */
const systemDefaultThemeModule =
  /[\\/]node_modules[\\/]@mui[\\/]system[\\/](useTheme[\\/]useTheme|createStyled[\\/]createStyled)\.m?js$/;
const eagerSystemTheme = /^export const systemDefaultTheme = createTheme\(\);$/m;

/**
 * The code of one of MUI's system modules with its fallback theme built on first use; other
 * modules are left as they are (undefined). A module whose fallback theme is no longer built the
 * way this expects fails the build rather than quietly building it at load again.
 */
export function lazySystemDefaultTheme(code: string, id: string): string | undefined {
  if (!systemDefaultThemeModule.test(id.split('?')[0]!)) return undefined;
  if (!eagerSystemTheme.test(code)) throw new Error(`${id}: MUI's fallback theme is no longer built as expected`);
  return (
    `import { lazyTheme as __lazyTheme } from ${JSON.stringify(lazyDefaultThemeModule)};\n` +
    code.replace(eagerSystemTheme, 'export const systemDefaultTheme = __lazyTheme(() => createTheme());')
  );
}

/** Points MUI's fallback themes at stand-ins that build them on first use. */
export function lazyMuiDefaultThemePlugin(): Plugin {
  return {
    name: 'lazy-mui-default-theme',
    enforce: 'pre',
    resolveId(source, importer) {
      return isMuiDefaultTheme(source, importer) ? lazyDefaultThemeModule : null;
    },
    transform(code, id) {
      const lazy = lazySystemDefaultTheme(code, id);
      return lazy === undefined ? null : { code: lazy, map: null };
    },
  };
}
