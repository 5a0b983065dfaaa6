import type { ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';
import { DashboardModel } from './dashboard_model';
import { isDashboardBodyLoaded, preloadDashboardBody } from './nested_scroll_view_container';

/** An activity that shows a dashboard of elements. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected isOwnKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
  override preloadScreen(): Promise<void> {
    return preloadDashboardBody(this.model);
  }
  override isScreenLoaded(): boolean {
    return isDashboardBodyLoaded(this.model);
  }
  protected buildScreen(model: DashboardModel): ReactElement {
    return <DashboardActivityWidget model={model} />;
  }
}
