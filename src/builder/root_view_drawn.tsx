import { render } from 'preact';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { findActivityByRoute } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import type { ViewLoadOptions } from '../builder_base/widgets/lazy_view';
import { markFirstScreenShown } from '../platform/first_screen';
import { dormantTestFixtures } from './dormant_test_fixtures';
import type { RunRootViewOptions } from './first_screen_take_over';
import { preloadThemeLocale } from './helpers/mui_localization';
import { deviceLocale, MyApp } from './my_app';

/**
 * What the root view's first build waits for: MUI's texts in a right-to-left language (a small
 * module each), and the start screen's own code, so that the first build is the start screen
 * itself, not the view that stands in while its code is on its way.
 */
export function rootViewPrerequisites(start: BaseActivity | undefined, options?: ViewLoadOptions): Promise<unknown>[] {
  return [
    preloadThemeLocale(deviceLocale()),
    start?.isScreenLoaded(options) === false ? start.preloadScreen(options) : undefined,
  ].filter((wait) => wait !== undefined);
}

/**
 * Starts the UI with the root view drawn into the page, in place of its launch screen: the
 * start of an app whose page holds no prerendered first screen (its start screen is not a
 * dashboard). The build of such an app puts this module in place of `first_screen_take_over`.
 */
export function runRootView(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository | undefined,
  options: RunRootViewOptions,
): void {
  const root = document.getElementById('root')!;
  const show = () => {
    root.replaceChildren();
    render(
      <MyApp
        appModel={appModel}
        services={options.services}
        appointmentRepository={appointmentRepository}
        agreementSettings={options.agreementSettings}
        {...dormantTestFixtures(options.agreementSettings)}
      />,
      root,
    );
    markFirstScreenShown();
  };
  const pending = rootViewPrerequisites(findActivityByRoute(appModel.activityList, appModel.startRoute));
  if (pending.length > 0) void Promise.all(pending).then(show);
  else show();
}
