/*
 * Connects the start-up sequence to the browser. One function builds the ports from the web
 * implementations and the generated app; the other refuses to start inside another page's frame
 * and otherwise passes those ports to `runStartUp`. The ports of one call share a single set of
 * app services and a single Firebase platform object, so the ads set-up, navigation and the root
 * view work on the same instances. Building the model also records the start screen's model for
 * the root view, so it has to happen first; `runStartUp` keeps that order.
 */
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { analyticsEventService } from '../builder_base/services/analytics/analytics_event_service';
import { createAppServices } from '../builder_base/app_services';
import { appAdsSetUpDeps, runAdsSetUp } from '../builder_base/services/ads/ads_set_up';
import { SentryErrorReporting, reportingScope } from '../builder_base/services/error_reporting/sentry_error_reporting';
import { setAdPlatform } from '../platform/ads/ad_platform';
import { createWebAdPlatform } from '../platform/ads/web_ad_platform';
import { createWebAnalyticsAgent } from '../platform/analytics/web_analytics_agent';
import { WebFirebasePlatform } from '../platform/analytics/web_firebase_platform';
import { domReady } from '../platform/dom_ready';
import { nextTask } from '../platform/next_task';
import { runsInOwnWindow } from '../platform/own_window';
import { SentryBrowserClient } from '../platform/error_reporting/sentry_browser_client';
import { log, setDebugPrint } from '../platform/log';
import { BrowserKeyValueStorage } from '../platform/storage/browser_key_value_storage';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import type { KeyValueStorage } from '../platform/storage/key_value_storage';
import { appErrorReportingOptions } from './app_error_reporting_options';
import type { GeneratedApp } from './generated_app';
import type { StartUpPorts } from './start_up_sequence';
import { runStartUp } from './start_up_sequence';
import { runRootView } from './first_screen_take_over';
import { prepareRootView } from './my_app';
import { telemetryTestListeners } from './telemetry_test_listeners';
import { applyTestFixtures } from './test_fixtures';

/**
 * Each call makes a new storage object. Being async, it turns an exception from the constructor
 * into a rejected promise.
 */
const openStorage = async (): Promise<KeyValueStorage> => new BrowserKeyValueStorage();

/** The web services behind the start-up's ports, for the generated app given. */
export function webStartUpPorts(app: GeneratedApp): StartUpPorts {
  // Undefined until `buildAppModel` has run, and afterwards too if no activity has the start
  // route. `runRootView` reads it when called, not when the ports are made.
  let prerenderedStart: BaseActivityModel | undefined;
  const services = createAppServices();
  const firebase = new WebFirebasePlatform(app.loadFirebaseOptions);
  return {
    // Start-up runs in its own task, after the one that evaluated the app's code.
    ensureBinding: () => domReady().then(nextTask),
    createAppointmentRepository: () => new AppointmentRepository(openStorage),
    buildAppModel: () => {
      const generated = app.buildAppModel();
      // The build prerendered the generated configuration's start screen.
      prerenderedStart = generated.activityList.find((a) => a.model.route === generated.startRoute)?.model;
      // Comes after the lookup above on purpose: in a test build the fixtures can put a new model
      // object in the start screen's place, while the prerendered page came from the generated
      // one.
      return applyTestFixtures(generated);
    },
    silenceDebugPrint: () => setDebugPrint(() => {}),
    errorReporting: new SentryErrorReporting(new SentryBrowserClient()),
    errorReportingOptions: appErrorReportingOptions,
    reportingScope,
    installAdPlatform: () => setAdPlatform(createWebAdPlatform()),
    adsSetUp: (appModel) => runAdsSetUp(appModel, appAdsSetUpDeps(services)),
    extraListeners: telemetryTestListeners,
    initializeFirebase: () => firebase.initializeApp(),
    // Needed only once Firebase is up, after the first screen: its code loads then.
    analyticsListener: () =>
      import('../builder_base/services/firebase/analytics').then(
        ({ Analytics }) => new Analytics({ firebaseAnalytics: () => firebase.analyticsHandle(), openStorage }),
      ),
    navigationController: services.navigation,
    runRootView: (appModel, appointmentRepository) =>
      runRootView(appModel, appointmentRepository, {
        agreementSettings: app.agreementSettings(),
        prerenderedStart,
        services,
      }),
    prepareRootView,
    analyticsAgentFactory: createWebAnalyticsAgent,
    analyticsEvents: analyticsEventService(),
    developmentLog: log.developmentLog,
  };
}

/** The generated entry point's start-up sequence, for the app its `main.tsx` hands in. */
export function startApp(app: GeneratedApp): Promise<void> {
  // Checked before the ports are built. The refusal is a rejected promise rather than a thrown
  // error, so it reaches the caller the same way as a failing start-up.
  if (!runsInOwnWindow()) return Promise.reject(new Error('The app does not start inside another page’s frame.'));
  return runStartUp(webStartUpPorts(app));
}
