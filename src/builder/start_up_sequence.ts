import type { AppModel } from '../builder_base/models/app_model';
import { adsSetUpFailureHintKey } from '../builder_base/services/ads/ads_set_up';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import type { NavigationListener } from '../builder_base/services/navigation_controller';
import type { reportingScope } from '../builder_base/services/error_reporting/sentry_error_reporting';
import type { AnalyticsAgent, AnalyticsAgentFactory } from '../platform/analytics/analytics_agent';
import type { ErrorReportingClientOptions } from '../platform/error_reporting/error_reporting_client';
import { nextTask } from '../platform/next_task';

/** Error reporting as start-up drives it. */
export interface StartUpErrorReporting {
  /** Starts reporting, runs `appRunner` and waits for it; fails without a DSN. */
  init(options: ErrorReportingClientOptions, appRunner: () => void | Promise<void>): Promise<void>;
  configureScope(scope: ReturnType<typeof reportingScope>): void;
  captureException(error: unknown, hint?: Readonly<Record<string, string>>): Promise<void>;
}

/** The services start-up brings up, in the order it calls them. */
export interface StartUpPorts {
  /** The UI's binding to the platform (in a browser: the document is ready). */
  ensureBinding(): Promise<void>;
  createAppointmentRepository(): AppointmentRepository;
  /** Reads the configuration entries and builds the model. */
  buildAppModel(): AppModel;
  /** Replaces debug printing by a function that discards every message. */
  silenceDebugPrint(): void;
  errorReporting: StartUpErrorReporting;
  errorReportingOptions(appModel: AppModel): ErrorReportingClientOptions;
  reportingScope(appModel: AppModel): ReturnType<typeof reportingScope>;
  /** Installs the ad SDKs' implementations before the ads set-up uses them. */
  installAdPlatform(): void;
  /** Never fails; completes when its awaited steps have. */
  adsSetUp(appModel: AppModel): Promise<void>;
  /** Listeners that test builds add after the ads set-up (none in the shipped build). */
  extraListeners(): readonly NavigationListener[];
  /** Initialises the default Firebase app. */
  initializeFirebase(): Promise<void>;
  /** The `Analytics` listener (created on first use; its code may load first). */
  analyticsListener(): NavigationListener | Promise<NavigationListener>;
  navigationController: { addListener(listener: NavigationListener): void };
  runRootView(appModel: AppModel, appointmentRepository: AppointmentRepository): void;
  /**
   * Readies what the root view's first build needs (themes, texts). Start-up calls it in a task
   * of its own while the ads set-up waits for the networks; it changes nothing that is seen.
   */
  prepareRootView?(appModel: AppModel): void;
  analyticsAgentFactory: AnalyticsAgentFactory;
  analyticsEvents: {
    attach(agent: AnalyticsAgent): void;
    logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  };
  developmentLog(message: string): void;
}

/**
 * The start-up order. Only error reporting's initialisation (and, inside it, the ads set-up
 * before the root view) is waited for; Firebase, the storage loads and Flurry complete later
 * while the first screen is already up.
 */
export async function runStartUp(ports: StartUpPorts): Promise<void> {
  await ports.ensureBinding();
  const appointmentRepository = ports.createAppointmentRepository();
  const appModel = ports.buildAppModel();
  ports.silenceDebugPrint();
  await ports.errorReporting.init(ports.errorReportingOptions(appModel), () =>
    runApp(ports, appModel, appointmentRepository),
  );
  ports.errorReporting.configureScope(ports.reportingScope(appModel));
}

/** The app runner: returns at once, the rest follows the ads set-up. */
function runApp(ports: StartUpPorts, appModel: AppModel, appointmentRepository: AppointmentRepository): void {
  let adsDone: Promise<void>;
  try {
    ports.installAdPlatform();
    adsDone = ports.adsSetUp(appModel);
  } catch (error) {
    adsDone = Promise.reject(error);
  }
  if (ports.prepareRootView) void nextTask().then(() => prepare(ports, appModel));
  // The ads set-up catches its own failures; should one escape, it is reported and the app
  // still comes up, without advertisements.
  void adsDone.then(
    () => afterAdsSetUp(ports, appModel, appointmentRepository),
    (error: unknown) => {
      void ports.errorReporting.captureException(error, { [adsSetUpFailureHintKey]: String(error) });
      afterAdsSetUp(ports, appModel, appointmentRepository);
    },
  );
}

/** Only saves the first build time: a failure is reported and the root view builds it all. */
function prepare(ports: StartUpPorts, appModel: AppModel): void {
  try {
    ports.prepareRootView?.(appModel);
  } catch (error) {
    void ports.errorReporting.captureException(error).catch(() => undefined);
  }
}

function afterAdsSetUp(ports: StartUpPorts, appModel: AppModel, appointmentRepository: AppointmentRepository): void {
  for (const listener of ports.extraListeners()) ports.navigationController.addListener(listener);
  startFirebase(ports);
  ports.runRootView(appModel, appointmentRepository);
  setUpFlurry(ports, appModel);
}

/** Not awaited: `Analytics` joins the listeners whenever Firebase is up, or never. */
function startFirebase(ports: StartUpPorts): void {
  let started: Promise<void>;
  try {
    started = ports.initializeFirebase();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.then(ports.analyticsListener).then(
    (listener) => ports.navigationController.addListener(listener),
    (error: unknown) => {
      ports.developmentLog('Firebase init(analytics) failed');
      ports.developmentLog(String(error));
    },
  );
}

function setUpFlurry(ports: StartUpPorts, appModel: AppModel): void {
  // A browser runs the Android build's key.
  const agent = ports.analyticsAgentFactory(appModel.flurryAndroidApiKey);
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(appModel.projectId);
  agent.setVersionName(appModel.builderVersion);
  ports.analyticsEvents.attach(agent);
  ports.analyticsEvents.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.applicationId,
    projectId: appModel.projectId,
  });
}
