import { AppTheme } from '../../models/app_theme';
import type { Argb } from '../../models/color';
import { withOpacity } from '../../models/color';

/** The drawer's divider: the scheme's on-background colour at 24 %, 0.75 thick, indented 15. */
export interface DrawerDividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * The drawer's own theme, made from the screen theme's colour scheme alone (so an app-bar or
 * card theme of the screen does not reach the drawer), keeping the screen's text, primary
 * text and icon themes.
 */
export function drawerThemeOf(screen: AppTheme): AppTheme {
  return new AppTheme(
    screen.colorScheme,
    screen.textTheme,
    screen.primaryTextTheme,
    screen.iconTheme,
    screen.primaryIconTheme,
    undefined,
    undefined,
  );
}

export function drawerDividerTheme(drawer: AppTheme): DrawerDividerTheme {
  return { color: withOpacity(drawer.colorScheme.onBackground, 0.24), thickness: 0.75, indent: 15 };
}
