import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { DashboardCardFields } from './dashboard_card';
import { DashboardCard } from './dashboard_card';

/** A card whose tap always opens `targetModel` through the navigation controller. */
export class ActivityCard extends DashboardCard {
  override readonly kind = 'activityCard' as const;
  constructor(
    f: DashboardCardFields,
    readonly targetModel: BaseActivityModel,
  ) {
    super(f, (context) => context.openActivity(targetModel));
  }
}
