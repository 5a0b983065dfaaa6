import type { ReactElement } from 'react';
import type { AppModel } from '../models/app_model';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { ViewLoadOptions } from '../widgets/lazy_view';
import type { BaseActivityModel } from './base_activity_model';

/** One configured screen: its settings record and the dashboard elements it contributes. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardElements: ReadonlyMap<string, DashboardWidget>,
  ) {}

  /** This activity's element for a placement key; a missing key is an error. */
  getDashboardElement(key: string): DashboardWidget {
    const element = this.dashboardElements.get(key);
    if (!element) throw new Error(`No such element: "${key}" in activity "${this.model.route}"`);
    return element;
  }

  /** Whether a settings record is of this activity's settings kind. */
  protected abstract isOwnKind(model: BaseActivityModel): model is M;

  /** Builds this kind's screen for the given settings. */
  protected abstract buildScreen(model: M): ReactElement;

  /**
   * Asks for the code of this activity's screen ahead of its first showing (a screen whose
   * code loads on demand), so that a navigation known to come does not wait for it.
   * `prerendered`: for the first build that takes over the screen as the page shows it.
   */
  preloadScreen(_options?: ViewLoadOptions): Promise<void> {
    return Promise.resolve();
  }

  /** Whether the code of this activity's screen is there, so that its first build draws the whole screen. */
  isScreenLoaded(_options?: ViewLoadOptions): boolean {
    return true;
  }

  /**
   * Builds the activity's screen with the settings of the application model in force (the
   * first activity of its list with this route), not the settings captured earlier.
   */
  getActivity(appModel: AppModel): ReactElement {
    const model = this.shownModel(appModel);
    return this.buildScreen(model);
  }

  /** The settings shown: those of the first activity of the list with this route, or ours. */
  shownModel(appModel: AppModel): M {
    const found = findActivityByRoute(appModel.activityList, this.model.route) ?? this;
    const model = found.model;
    if (!this.isOwnKind(model)) {
      throw new Error(`Activity "${this.model.route}" expects another settings kind than ${model.kind}`);
    }
    return model;
  }
}

/** The first activity whose settings' route equals `route`, or undefined. */
export function findActivityByRoute(activities: readonly BaseActivity[], route: string): BaseActivity | undefined {
  return activities.find((a) => a.model.route === route);
}
