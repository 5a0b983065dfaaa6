import { hydrate, render } from 'preact';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { findActivityByRoute } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { AppServices } from '../builder_base/app_services';
import type { AppModel } from '../builder_base/models/app_model';
import type { AgreementSettings } from '../builder_base/services/agreement/agreement_settings';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { errorReporting } from '../builder_base/services/error_reporting/error_reporting';
import type { NavigationListener } from '../builder_base/services/navigation_controller';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { drawPrerendered } from '../builder_base/widgets/lazy_view';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { resolveDashboardElements } from '../dashboard_activity/resolve_dashboard_elements';
import { markFirstScreenShown } from '../platform/first_screen';
import { startRouteAttribute } from '../platform/first_screen_page';
import { dropPreview, isInPreview, previewedRoute, whenPreviewLeaves } from '../platform/first_screen_preview';
import { controlName, replayFirstScreenTaps, takeFirstScreenTaps } from '../platform/first_screen_taps';
import { dormantTestFixtures } from './dormant_test_fixtures';
import { isRightToLeft } from './helpers/supported_locales_helper';
import { deviceLocale, MyApp } from './my_app';
import { rootViewPrerequisites } from './root_view_drawn';

// The root view's start: the first screen the page already shows (prerendered by the build,
// with the taps the page kept) is taken over, or the root view is drawn in its place.

/**
 * The preview of the screen a first-screen control opens gives way to anything the
 * navigation controller does instead of opening it: another screen, or a listener (an
 * advertisement) taking the navigation over.
 */
const previewHandover: NavigationListener = {
  mayIntercept: () => Promise.resolve(false),
  onNavigated: (destination) => {
    const previewed = previewedRoute();
    if (previewed !== undefined && destination.route !== previewed) dropPreview();
  },
  onTakenOver: () => dropPreview(),
};

/** The activities that the start screen's cards open, in the order of the cards. */
function startScreenCardTargets(appModel: AppModel): BaseActivity[] {
  const start = appModel.activityList.find((a) => a.model.route === appModel.startRoute)?.model;
  if (!(start instanceof DashboardModel)) return [];
  const targets: BaseActivity[] = [];
  for (const element of resolveDashboardElements(start, appModel)) {
    if (!(element instanceof ActivityCard)) continue;
    const target = findActivityByRoute(appModel.activityList, element.targetModel.route);
    if (target && !targets.includes(target)) targets.push(target);
  }
  return targets;
}

/** Message of the report for a tap on the first screen that the app found nothing to carry out with. */
export const lostFirstScreenTapHint = 'A tap on the first screen before start-up found no control';

/**
 * Whether the root holds the first screen as the build drew it, for this model and device:
 * the start route's screen of the generated configuration, in a left-to-right language (the
 * screen is prerendered in English, United States, which every such device gets).
 */
function showsPrerenderedScreen(
  root: HTMLElement,
  appModel: AppModel,
  prerenderedStart: BaseActivityModel | undefined,
) {
  const builtRoute = root.ownerDocument.documentElement.getAttribute(startRouteAttribute);
  if (!root.firstChild || builtRoute !== appModel.startRoute) return false;
  const start = appModel.activityList.find((a) => a.model.route === appModel.startRoute)?.model;
  return start !== undefined && start === prerenderedStart && !isRightToLeft(deviceLocale());
}

export interface RunRootViewOptions {
  /** The terms gate's settings, the app's own. */
  readonly agreementSettings: AgreementSettings;
  /**
   * The start route's settings as the build prerendered them (the generated configuration's);
   * a model whose start screen differs is drawn afresh.
   */
  readonly prerenderedStart?: BaseActivityModel;
  /** The app's services, created where the app is assembled. */
  readonly services: AppServices;
}

/**
 * Starts the UI with the root view. A first screen the page already shows is taken over as it
 * stands (the same components drew it at build time), and the taps it kept are carried out on
 * the live controls; otherwise the root view is drawn in its place.
 */
export function runRootView(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository | undefined,
  options: RunRootViewOptions,
): void {
  const root = document.getElementById('root')!;
  const fixtures = dormantTestFixtures(options.agreementSettings);
  // A test build's switched-on features may change what the root view draws: it is drawn afresh.
  const asBuilt = Object.keys(fixtures).length === 0;
  const takesOver = asBuilt && showsPrerenderedScreen(root, appModel, options.prerenderedStart);
  const start = findActivityByRoute(appModel.activityList, appModel.startRoute);
  const show = () => {
    // Taken in the task that draws: from here on the live views receive every tap.
    const taps = takeFirstScreenTaps();
    // A kept tap opens one of the screens the first screen's cards lead to: their code loads
    // while the root view takes the screen over, rather than after the tap.
    const screensLoaded =
      taps.length > 0
        ? Promise.all(startScreenCardTargets(appModel).map((target) => target.preloadScreen()))
        : Promise.resolve([]);
    const app = (
      <MyApp
        appModel={appModel}
        services={options.services}
        appointmentRepository={appointmentRepository}
        agreementSettings={options.agreementSettings}
        {...fixtures}
      />
    );
    // Without the start screen's code (it could not be loaded) the app draws that screen's
    // failure view where the page shows the screen: it is drawn afresh, not taken over.
    // Taken over, it needs the start screen's own code alone: the page holds the screen's rules.
    if (takesOver && start?.isScreenLoaded({ prerendered: true }) !== false) drawPrerendered(() => hydrate(app, root));
    else {
      root.replaceChildren();
      render(app, root);
    }
    markFirstScreenShown();
    if (taps.length === 0) return;
    const reportLost = (name: string) => {
      void errorReporting().captureException(new Error(`${lostFirstScreenTapHint}: "${name}"`), {
        exception: lostFirstScreenTapHint,
      });
    };
    // Taps on the screen the page showed over the first screen are carried out on the app's
    // own screen once it has taken the preview's place; if the preview gives way instead,
    // they had no screen to be carried out on.
    const onPreview = taps.filter(isInPreview);
    const onFirstScreen = taps.filter((tap) => !onPreview.includes(tap));
    if (previewedRoute() !== undefined) {
      options.services.navigation.addListener(previewHandover);
      whenPreviewLeaves((frame) => {
        // With the taps the page kept on the preview since.
        const kept = [...onPreview, ...takeFirstScreenTaps()];
        // After the change of screens that handed the preview over has been drawn.
        if (frame) queueMicrotask(() => replayFirstScreenTaps(kept, frame, reportLost));
        else for (const tap of kept) reportLost(controlName(tap));
      });
    }
    // Once start-up's turn is over: the analytics agent, set up right after the root view
    // starts, is then there to log the navigations these taps make.
    const replay = () =>
      replayFirstScreenTaps(onFirstScreen, root, (name) => {
        // The tap that opened the preview did nothing: the preview goes with it.
        dropPreview();
        reportLost(name);
      });
    // Under a preview the screen it shows opens once its code is there, so that its first
    // build is the preview's markup and not an empty screen in its place.
    if (previewedRoute() !== undefined) void screensLoaded.then(replay);
    else queueMicrotask(replay);
  };
  // The prerendered screen is taken over once the start screen's own code (a dashboard's app
  // bar) is there, so that the app's first build is the markup the page shows; taken over, it
  // needs that code alone (the page holds the screen's rules). Without a prerendered screen the
  // launch screen stays until then: the first build is the start screen itself, not the view
  // that stands in while its code is on its way.
  const pending = rootViewPrerequisites(start, { prerendered: takesOver });
  if (pending.length > 0) void Promise.all(pending).then(show);
  else show();
}
