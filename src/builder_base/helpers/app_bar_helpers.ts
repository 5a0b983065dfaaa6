import type { BaseActivityModel } from '../activities/base_activity_model';
import type { AppBarAction } from '../models/app_bar_action';
import type { AppTheme } from '../models/app_theme';
import { alphaOf } from '../models/color';
import { SearchType } from '../activities/search_type';

/**
 * App-bar elevation: undefined (the toolkit's default) when the app bar's colour (the
 * app-bar theme's, else the primary colour) is fully opaque; 0 when it lets anything through.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) === 0xff ? undefined : 0;
}

/** The toolkit's default app-bar elevation. */
export const defaultAppBarElevation = 4;

/** Which actions show in the bar and which go into the overflow menu. */
export interface ActionRowLayout {
  readonly bar: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
}

/** Up to 3 actions all show in the bar; from 4 on, the first 2 do and the rest go into the menu. */
export function actionRowLayout(actions: readonly AppBarAction[]): ActionRowLayout {
  if (actions.length <= 3) return { bar: actions, menu: [] };
  return { bar: actions.slice(0, 2), menu: actions.slice(2) };
}

/** An about screen's app-bar actions are its own list; other screens use the common one. */
export function configuredAppBarActions(settings: BaseActivityModel): readonly AppBarAction[] {
  const own = (settings as { ownAppBarActions?: readonly AppBarAction[] }).ownAppBarActions;
  return own ?? settings.appBarActions;
}

/** The screen's actions: the search action first when the screen has search, then the configured ones. */
export function screenAppBarActions(settings: BaseActivityModel, searchButton: AppBarAction): readonly AppBarAction[] {
  const configured = configuredAppBarActions(settings);
  return settings.searchType !== SearchType.none ? [searchButton, ...configured] : configured;
}

/** Shared by screen views that build an app bar. */
export const AppBarHelpers = { appBarElevation, actionRowLayout, configuredAppBarActions, screenAppBarActions };
