import type { AppModel } from '../builder_base/models/app_model';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { resolveDashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import type { DashboardModel } from './dashboard_model';

/**
 * The dashboard's elements in display order. Resolved once per model and kept in
 * `resolvedElements`: later builds get the same list object, which the grids key on.
 */
export function resolveDashboardElements(model: DashboardModel, appModel: AppModel): readonly DashboardWidget[] {
  if (model.resolvedElements) return model.resolvedElements;
  const elements = Object.freeze(
    model.elementReferences.map((reference) => resolveDashboardWidget(reference, appModel)),
  );
  model.resolvedElements = elements;
  return elements;
}
