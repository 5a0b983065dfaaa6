/*
 * Walks a dashboard's elements depth first and collects the activities their cards lead to.
 * Carousel items are resolved through the app model before they are visited like top-level
 * elements, and a card's target is looked up by route in the same model's activity list.
 */
import { findActivityByRoute } from '../builder_base/activities/base_activity';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { CarouselDashboardWidget } from '../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { resolveDashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';

/** The activities a dashboard's cards open, its carousels' cards included, each once, in order. */
export function cardTargets(elements: readonly DashboardWidget[], appModel: AppModel): BaseActivity[] {
  const targets: BaseActivity[] = [];
  const visit = (element: DashboardWidget) => {
    if (element instanceof CarouselDashboardWidget) {
      // Recursing keeps carousel cards at the carousel's place in the order and under the same
      // duplicate check.
      for (const item of element.items) visit(resolveDashboardWidget(item, appModel));
      return;
    }
    if (!(element instanceof ActivityCard)) return;
    const target = findActivityByRoute(appModel.activityList, element.targetModel.route);
    // A lookup that finds nothing is skipped; includes compares by identity, so a repeated
    // activity keeps its first position.
    if (target && !targets.includes(target)) targets.push(target);
  };
  elements.forEach(visit);
  return targets;
}
