import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';

const unitless = new Set(['fontWeight', 'lineHeight', 'opacity', 'zIndex']);

/** `{ fontSize: 16, lineHeight: 1.5 }` as CSS declarations; nested and empty values are left out. */
export function declarations(style: Readonly<Record<string, unknown>>): string {
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([key, value]) => {
      const property = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !unitless.has(key) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

/** The page-wide baseline MUI's CssBaseline sets, as a style sheet's text. */
export function baselineCss(theme: Theme): string {
  const background = theme.palette.background.default;
  const body = declarations({
    margin: 0,
    color: theme.palette.text.primary,
    ...(theme.typography.body1 as Record<string, unknown>),
    backgroundColor: background,
  });
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    `strong,b{font-weight:${theme.typography.fontWeightBold}}`,
    `body{${body}}`,
    `@media print{body{background-color:${theme.palette.common.white}}}`,
    `body::backdrop{background-color:${background}}`,
  ].join('\n');
}

/**
 * MUI's CssBaseline for the theme above it, written as a plain style sheet: the same rules
 * without running them through the style engine while the first screen is drawn.
 */
export function ThemeBaseline() {
  // As markup: a style element's text is not unescaped, so quotes written as entities (as a
  // text child is written out when the screen is rendered ahead of time) would break the rules.
  return <style data-baseline="" dangerouslySetInnerHTML={{ __html: baselineCss(useTheme()) }} />;
}
