import type { Theme } from '@mui/material/styles';

/**
 * Whether providing `theme` under `above` (the theme MUI's `useTheme` gives there) would change
 * nothing: MUI hands a nested provider's children the theme above with the provider's own
 * fields laid over it, so when each of them is already the same value there the provider only
 * adds depth to every screen drawn inside it.
 */
export function isThemeAbove(above: Theme, theme: Theme): boolean {
  if (above === theme) return true;
  const fieldsAbove = above as unknown as Record<string, unknown>;
  return Object.entries(theme).every(([key, value]) => Object.is(fieldsAbove[key], value));
}
