import { findActivityByRoute } from '../../activities/base_activity';
import type { AppModel } from '../../models/app_model';
import type { DashboardWidget } from './dashboard_widget';

/**
 * An element reference: names the activity that owns the element (by route) and the
 * element's key in that activity's map. Compared by identity.
 */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRoute: string,
    readonly elementKey: string,
  ) {}

  /**
   * The element this reference names: the `elementKey` entry of the first activity whose
   * route is `activityRoute`. A reference to no activity or no element is an error.
   */
  resolve(appModel: AppModel): DashboardWidget {
    return resolveDashboardWidget(this, appModel);
  }
}

export function resolveDashboardWidget(reference: DashboardWidgetFactory, appModel: AppModel): DashboardWidget {
  const owner = findActivityByRoute(appModel.activityList, reference.activityRoute);
  if (!owner) {
    throw new Error(`No such activity: "${reference.activityRoute}" (element "${reference.elementKey}")`);
  }
  return owner.getDashboardElement(reference.elementKey);
}
