import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { AppModel } from '../builder_base/models/app_model';
import { testHook } from '../platform/test_hooks';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { WebViewModel } from '../web_view_activity/web_view_model';

/** Test hook "webView": another first page for some web-view routes (fixture pages). */
export interface WebViewTestHook {
  /** Route -> initial URL, e.g. {"/custompage_...": "fixtures/hostile_links.html"}. */
  readonly initialUrls?: Readonly<Record<string, string>>;
  /** Another address for the about screen's terms page (an outside page served by a test). */
  readonly termsUrl?: string;
}

/** Points the listed web-view routes at the fixture pages of the test hook. */
export function withWebViewFixtures(model: AppModel): AppModel {
  const hook = testHook<WebViewTestHook>('webView');
  if (!hook) return model;
  const initialUrls = hook.initialUrls ?? {};
  const activityList = model.activityList.map((activity): BaseActivity => {
    if (activity.model instanceof AboutModel && hook.termsUrl !== undefined) {
      const about: AboutModel = Object.assign(Object.create(AboutModel.prototype) as AboutModel, activity.model, {
        termsUrl: hook.termsUrl,
      });
      return new AboutActivity(about, activity.dashboardElements);
    }
    const url = initialUrls[activity.model.route];
    if (url === undefined || !(activity.model instanceof WebViewModel)) return activity;
    return new WebViewActivity(activity.model.copyWith({ initialUrl: url }), activity.dashboardElements);
  });
  return new AppModel({ ...model, activityList });
}
