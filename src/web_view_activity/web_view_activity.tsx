import type { ReactElement } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { screenLoadFailure } from '../builder_base/activities/screen_load_failure';
import { lazyView } from '../builder_base/widgets/lazy_view';
import type { ViewLoadOptions } from '../builder_base/widgets/lazy_view';
import { WebViewModel } from './web_view_model';

const WebViewActivityWidget = lazyView(
  () => import('./web_view_activity_widget'),
  (m) => m.WebViewActivityWidget,
  screenLoadFailure<{ model: WebViewModel }>(),
  // Fetched ahead by the dashboards whose cards open such a screen, not at start.
  { fetchAhead: false },
);

/** An activity that shows one packaged page in the in-app web view. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected isOwnKind(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }
  override preloadScreen(options?: ViewLoadOptions): Promise<void> {
    return WebViewActivityWidget.preload(options);
  }
  override isScreenLoaded(options?: ViewLoadOptions): boolean {
    return WebViewActivityWidget.isLoaded(options);
  }
  protected buildScreen(model: WebViewModel): ReactElement {
    return <WebViewActivityWidget model={model} />;
  }
}
