import type { ComponentType } from 'react';
import type { NavigationController, RoutePusher } from '../services/navigation_controller';
import type { AppModel } from './app_model';
import type { IconGlyph } from './icon_glyph';

/** What an app-bar action's menu form is handed when it is selected. */
export interface AppBarActionContext {
  /** Opens the search field of the screen the action belongs to. */
  openSearchBar(): void;
  /**
   * The navigator of the screen the app bar belongs to, so that an entry can open another
   * activity (through the navigation controller); absent for an app bar outside a navigator.
   */
  readonly navigator?: RoutePusher;
  /** The app's model, where the screen has one: an entry that opens an activity finds it there by route. */
  readonly appModel?: AppModel;
  /** The app's navigation controller, where the screen has the app's services. */
  readonly navigation?: NavigationController;
}

/**
 * An app-bar action with a bar form (shown directly in the app bar) and a menu form (an
 * entry of the overflow menu whose value is an operation run with the app bar's context).
 */
export interface AppBarAction {
  readonly id: string;
  readonly BarForm: ComponentType;
  readonly menuLabel: string;
  /** Height of the overflow-menu entry. */
  readonly menuEntryHeight: number;
  onMenuSelected(context: AppBarActionContext): void;
}

/**
 * An app-bar action as the configuration names it: which kind, with its values. The framework
 * turns it into the action (`appBarAction` in `widgets/app_bar/app_bar_action_kinds.tsx`).
 */
export type AppBarActionData =
  /** Opens the activity of that route through the navigation controller, as a card does. */
  | {
      readonly kind: 'openActivity';
      readonly id: string;
      /** The button's accessible name and the menu entry's text. */
      readonly label: string;
      readonly glyph: IconGlyph;
      readonly route: string;
    }
  /** Opens the screen's search field. */
  | { readonly kind: 'search' };
