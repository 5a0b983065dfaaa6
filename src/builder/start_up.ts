import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { analyticsEventService } from '../builder_base/services/analytics/analytics_event_service';
import { runAdsSetUp } from '../builder_base/services/ads/ads_set_up';
import { SentryErrorReporting, reportingScope } from '../builder_base/services/error_reporting/sentry_error_reporting';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { setAdPlatform } from '../platform/ads/ad_platform';
import { createWebAdPlatform } from '../platform/ads/web_ad_platform';
import { createWebAnalyticsAgent } from '../platform/analytics/web_analytics_agent';
import { WebFirebasePlatform } from '../platform/analytics/web_firebase_platform';
import { domReady } from '../platform/dom_ready';
import { nextTask } from '../platform/next_task';
import { SentryBrowserClient } from '../platform/error_reporting/sentry_browser_client';
import { log, setDebugPrint } from '../platform/log';
import { BrowserKeyValueStorage } from '../platform/storage/browser_key_value_storage';
import type { KeyValueStorage } from '../platform/storage/key_value_storage';
import { appErrorReportingOptions } from './app_error_reporting_options';
import { buildAppModel } from './build_app_model';
import type { StartUpPorts } from './start_up_sequence';
import { runStartUp } from './start_up_sequence';
import { prepareRootView, runRootView } from './my_app';
import { telemetryTestListeners } from './telemetry_test_listeners';
import { applyTestFixtures } from './test_fixtures';

const openStorage = async (): Promise<KeyValueStorage> => new BrowserKeyValueStorage();

/** The app's own services behind the start-up's ports. */
export function webStartUpPorts(): StartUpPorts {
  const firebase = new WebFirebasePlatform(() => import('./firebase_options').then((m) => m.firebaseOptions));
  return {
    // Start-up runs in its own task, after the one that evaluated the app's code.
    ensureBinding: () => domReady().then(nextTask),
    createAppointmentRepository: () => new AppointmentRepository(openStorage),
    buildAppModel: () => applyTestFixtures(buildAppModel()),
    silenceDebugPrint: () => setDebugPrint(() => {}),
    errorReporting: new SentryErrorReporting(new SentryBrowserClient()),
    errorReportingOptions: appErrorReportingOptions,
    reportingScope,
    installAdPlatform: () => setAdPlatform(createWebAdPlatform()),
    adsSetUp: runAdsSetUp,
    extraListeners: telemetryTestListeners,
    initializeFirebase: () => firebase.initializeApp(),
    // Needed only once Firebase is up, after the first screen: its code loads then.
    analyticsListener: () =>
      import('../builder_base/services/firebase/analytics').then(({ Analytics }) => {
        Analytics.configure({ firebaseAnalytics: () => firebase.analyticsHandle(), openStorage });
        return Analytics.instance;
      }),
    navigationController: NavigationController.instance,
    runRootView,
    prepareRootView,
    analyticsAgentFactory: createWebAnalyticsAgent,
    analyticsEvents: analyticsEventService(),
    developmentLog: log.developmentLog,
  };
}

/** The generated entry point's start-up sequence. */
export function startApp(): Promise<void> {
  return runStartUp(webStartUpPorts());
}
