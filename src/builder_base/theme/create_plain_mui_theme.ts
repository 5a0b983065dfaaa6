import type { Theme, ThemeOptions } from '@mui/material/styles';
import createThemeNoVars from '@mui/material/styles/createThemeNoVars';

/**
 * MUI's theme for options without colour schemes or CSS variables (every theme the app builds):
 * what MUI's createTheme builds for them ("behaves exactly as v5"), without bringing its
 * CSS-variables builder into the first screen's bundle. The public types are MUI's own.
 */
export const createPlainMuiTheme = createThemeNoVars as unknown as (options?: ThemeOptions, ...args: object[]) => Theme;
