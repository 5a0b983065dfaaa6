/*
 * Ties a dashboard's model to the screen code that draws it. Preloading, the loaded check and
 * building all go through the one dashboardScreen object, so they concern the same code.
 */
import type { ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { ViewLoadOptions } from '../builder_base/widgets/lazy_view';
import { DashboardModel } from './dashboard_model';
import { dashboardScreen } from './dashboard_screen';

/** An activity that shows a dashboard of elements. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  /**
   * As a type guard, a true result also narrows the model to DashboardModel, the type buildScreen
   * takes.
   */
  protected isOwnKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }
  override preloadScreen(options?: ViewLoadOptions): Promise<void> {
    return dashboardScreen.preload(this.model, options);
  }
  override isScreenLoaded(options?: ViewLoadOptions): boolean {
    return dashboardScreen.isLoaded(this.model, options);
  }
  protected buildScreen(model: DashboardModel): ReactElement {
    const { View } = dashboardScreen;
    return <View model={model} />;
  }
}
