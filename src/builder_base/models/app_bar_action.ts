import type { ComponentType } from 'react';
import type { RoutePusher } from '../services/navigation_controller';

/** What an app-bar action's menu form is handed when it is selected. */
export interface AppBarActionContext {
  /** Opens the search field of the screen the action belongs to. */
  openSearchBar(): void;
  /**
   * The navigator of the screen the app bar belongs to, so that an entry can open another
   * activity (through the navigation controller); absent for an app bar outside a navigator.
   */
  readonly navigator?: RoutePusher;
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
