import { useMemo } from 'react';
import type { ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
import ThemeProviderNoVars from '@mui/material/styles/ThemeProviderNoVars';

/**
 * Provides a MUI theme to the views below, as MUI's ThemeProvider does for a theme without
 * colour schemes (every theme the app builds): the theme with `vars` cleared, so that nothing
 * below reads CSS variables of a theme further up. MUI's own provider also carries the
 * CSS-variables provider, which no screen needs and the first screen would load and evaluate.
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // `vars: null` as MUI sets it (its types know no null there).
  const plain = useMemo(() => ('vars' in theme ? theme : ({ ...theme, vars: null } as unknown as Theme)), [theme]);
  return <ThemeProviderNoVars theme={plain}>{children}</ThemeProviderNoVars>;
}
