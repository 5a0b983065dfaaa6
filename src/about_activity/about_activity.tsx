/*
 * Ties the about model to its screen, whose code is loaded on demand through a dynamic import.
 * Preloading, the loaded check and rendering go through the same lazy view, so a screen fetched
 * ahead is the one `buildScreen` shows.
 */
import type { ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { screenLoadFailure } from '../builder_base/activities/screen_load_failure';
import { lazyView } from '../builder_base/widgets/lazy_view';
import type { ViewLoadOptions } from '../builder_base/widgets/lazy_view';
import { AboutModel } from './about_model';

const AboutActivityWidget = lazyView(
  () => import('./about_activity_widget'),
  (m) => m.AboutActivityWidget,
  screenLoadFailure<{ model: AboutModel }>(),
  // Fetched ahead by the dashboards whose cards open such a screen, not at start.
  { fetchAhead: false },
);

/** The about activity; it contributes nothing to dashboards. */
export class AboutActivity extends BaseActivity<AboutModel> {
  /**
   * Tests the class itself, not a field, and narrows the type, which is what lets `buildScreen`
   * take an `AboutModel` without a cast.
   */
  protected isOwnKind(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }
  override preloadScreen(options?: ViewLoadOptions): Promise<void> {
    return AboutActivityWidget.preload(options);
  }
  override isScreenLoaded(options?: ViewLoadOptions): boolean {
    return AboutActivityWidget.isLoaded(options);
  }
  protected buildScreen(model: AboutModel): ReactElement {
    return <AboutActivityWidget model={model} />;
  }
}
