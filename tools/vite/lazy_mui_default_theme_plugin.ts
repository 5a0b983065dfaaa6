import type { Plugin } from 'vite';

/** The module MUI's own modules get in place of their eagerly built fallback theme. */
export const lazyDefaultThemeModule = `${import.meta.dirname}/../../src/builder_base/theme/mui_default_theme.ts`;

/** Whether `source`, imported by `importer`, is MUI's fallback-theme module. */
export function isMuiDefaultTheme(source: string, importer: string | undefined): boolean {
  if (!importer || !/[\\/]node_modules[\\/]@mui[\\/]material[\\/]/.test(importer)) return false;
  return /^\.\.?\/(styles\/)?defaultTheme\.m?js$/.test(source);
}

/** Points MUI's fallback theme at a stand-in that builds it on first use. */
export function lazyMuiDefaultThemePlugin(): Plugin {
  return {
    name: 'lazy-mui-default-theme',
    enforce: 'pre',
    resolveId(source, importer) {
      return isMuiDefaultTheme(source, importer) ? lazyDefaultThemeModule : null;
    },
  };
}
