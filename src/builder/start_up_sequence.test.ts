/*
 * Checks the order in which start-up reaches its services and what happens when one of them fails.
 * A harness builds ports that write a text into a shared `steps` array and, for error reporting,
 * navigation and analytics events, pass the call on to the real classes over recording clients. A
 * test calls `runStartUp`, which returns while the ads set-up is still pending, then settles the
 * ads and Firebase promises itself and waits for a later step to appear. Tests that need another
 * behaviour replace a port before calling `runStartUp`.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { createAppServices } from '../builder_base/app_services';
import { appAdsSetUpDeps, runAdsSetUp } from '../builder_base/services/ads/ads_set_up';
import { AnalyticsEventService } from '../builder_base/services/analytics/analytics_event_service';
import { setErrorReporting, errorReporting } from '../builder_base/services/error_reporting/error_reporting';
import { RouteTrail } from '../builder_base/services/error_reporting/route_trail';
import {
  SentryErrorReporting,
  errorReportingOptions,
  reportingScope,
} from '../builder_base/services/error_reporting/sentry_error_reporting';
import { aboutPage, identityAppModel } from '../builder_base/services/error_reporting/testing/telemetry_fixtures';
import { NavigationController } from '../builder_base/services/navigation_controller';
import type { NavigationListener } from '../builder_base/services/navigation_controller';
import type { AppModel } from '../builder_base/models/app_model';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { RecordingAnalyticsAgent } from '../platform/analytics/recording_analytics_agent';
import { RecordingErrorReportingClient } from '../platform/error_reporting/recording_error_reporting_client';
import { MemoryKeyValueStorage } from '../platform/storage/key_value_storage';
import type { StartUpPorts } from './start_up_sequence';
import { runStartUp } from './start_up_sequence';
import { deferred } from '../builder_base/testing/deferred';

/**
 * Error reporting is module state that the tests share. The value found at load is put back before
 * each test, so that what one test leaves there does not reach the next.
 */
const initialReporting = errorReporting();
beforeEach(() => setErrorReporting(initialReporting));

/**
 * Start-up over recording fakes. `steps` is the order in which start-up reached them; the
 * ads set-up and Firebase complete when the test says so.
 */
function harness(options: { appModel?: AppModel; adsListeners?: NavigationListener[] } = {}) {
  const steps: string[] = [];
  const appModel = options.appModel ?? identityAppModel();
  // Both stay pending until a test settles them, which lets it look at the state in between.
  const ads = deferred();
  const firebase = deferred();
  const client = new RecordingErrorReportingClient();
  const reporting = new SentryErrorReporting(client);
  const agent = new RecordingAnalyticsAgent();
  const events = new AnalyticsEventService();
  // The controller gets functions instead of values, so it can ask for the error reporting that is
  // current at that moment and not the one from before start-up.
  const controller = new NavigationController(
    () => events,
    () => errorReporting(),
  );
  const developmentLog: string[] = [];
  // Recognised by identity in `addListener` below, so tests must compare against this very object.
  const analyticsListener: NavigationListener = { mayIntercept: async () => false, onNavigated() {} };
  const ports: StartUpPorts = {
    // `void` drops the new length that `push` returns, as the port promises no value.
    ensureBinding: async () => void steps.push('binding'),
    createAppointmentRepository: () => {
      steps.push('appointment repository');
      return new AppointmentRepository(async () => new MemoryKeyValueStorage());
    },
    // The comma expression records the step and then returns the model.
    buildAppModel: () => (steps.push('app model'), appModel),
    silenceDebugPrint: () => void steps.push('silence debug print'),
    errorReporting: {
      // The step is recorded before the real `init` receives the runner, so it precedes whatever
      // the runner records, such as "ad platform".
      init: (o, runner) => {
        steps.push('error reporting init');
        return reporting.init(o, runner);
      },
      configureScope: (scope) => {
        steps.push('reporting scope');
        reporting.configureScope(scope);
      },
      // Leaves no step; tests read failures from `client.captured`.
      captureException: (error, hint) => reporting.captureException(error, hint),
    },
    errorReportingOptions: (m) => errorReportingOptions(m, new RouteTrail()),
    reportingScope,
    installAdPlatform: () => void steps.push('ad platform'),
    adsSetUp: (m) => {
      steps.push('ads set-up');
      // Added at once, before the promise settles, so these listeners stand ahead of any that
      // start-up adds after the ads set-up.
      for (const l of options.adsListeners ?? []) controller.addListener(l);
      // Start-up must hand over the same model object it built. Another one gives a rejection,
      // which start-up would report as "other model".
      return m === appModel ? ads.promise : Promise.reject(new Error('other model'));
    },
    extraListeners: () => [],
    initializeFirebase: () => (steps.push('firebase'), firebase.promise),
    analyticsListener: () => analyticsListener,
    navigationController: {
      addListener: (l) => {
        steps.push(l === analyticsListener ? 'listener Analytics' : 'listener other');
        controller.addListener(l);
      },
    },
    // Wrong arguments are recorded under another name, so a test expecting "root view" fails
    // instead of passing unnoticed.
    runRootView: (m, repository) =>
      void steps.push(
        m === appModel && repository instanceof AppointmentRepository ? 'root view' : 'root view (wrong arguments)',
      ),
    // The key is part of the step, so the order test also proves which of the model's keys was
    // used.
    analyticsAgentFactory: (key) => {
      steps.push(`flurry agent ${key}`);
      return agent;
    },
    analyticsEvents: {
      // Recorded and then forwarded, so a logged event reaches the recording agent only through
      // the real service it was attached to.
      attach: (a) => (steps.push('flurry attached'), events.attach(a)),
      logEvent: (name, parameters) => (steps.push(`event ${name}`), events.logEvent(name, parameters)),
    },
    developmentLog: (m) => void developmentLog.push(m),
  };
  /** Waits until start-up has reached `step`. */
  const reached = (step: string) => vi.waitFor(() => expect(steps).toContain(step));
  return {
    ports,
    steps,
    reached,
    ads,
    firebase,
    client,
    agent,
    controller,
    developmentLog,
    analyticsListener,
    appModel,
  };
}

test('starts every service in order, waiting only for error reporting and the ads set-up', async () => {
  const h = harness();
  await runStartUp(h.ports);
  // The exact list shows that `runStartUp` has returned with the ads set-up still pending: neither
  // "firebase" nor "root view" is in it. The scope comes last because it is configured only after
  // `init` has completed.
  expect(h.steps).toEqual([
    'binding',
    'appointment repository',
    'app model',
    'silence debug print',
    'error reporting init',
    'ad platform',
    'ads set-up',
    'reporting scope',
  ]);
  // The user and the tags come from the reporting scope, the last step above.
  expect(h.client.user).toBe('4821937');
  expect(h.client.tags.map(([key]) => key)).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);

  // Empties the array in place. The ports hold a reference to this array, so a new one would
  // receive no steps.
  h.steps.length = 0;
  h.ads.resolve();
  await h.reached('event v3-app-launch');
  // Firebase is started before the root view but not waited for: its promise is still pending
  // here, and everything up to the launch event has run without the Analytics listener.
  expect(h.steps).toEqual([
    'firebase',
    'root view',
    'flurry agent ANDROIDKEY0000000000',
    'flurry attached',
    'event v3-app-launch',
  ]);
  h.steps.length = 0;
  h.firebase.resolve();
  await h.reached('listener Analytics');
  expect(h.steps).toEqual(['listener Analytics']);
});

test('Flurry is set up from the model and told about the launch, all values texts', async () => {
  const h = harness();
  await runStartUp(h.ports);
  h.ads.resolve();
  await h.reached('event v3-app-launch');
  // The list is compared in order, so the settings must precede the event. The version name is the
  // model's `builderVersion`, the same "2.78.10" that the event carries.
  expect(h.agent.calls).toEqual([
    { op: 'setReportLocation', value: false },
    { op: 'setIncludeBackgroundSessionsInMetrics', value: false },
    { op: 'setDataSaleOptOut', value: true },
    { op: 'setUserId', value: '4821937' },
    { op: 'setVersionName', value: '2.78.10' },
    {
      op: 'logEvent',
      name: 'v3-app-launch',
      parameters: { builderVersion: '2.78.10', packageName: 'com.example.app', projectId: '4821937' },
    },
  ]);
});

test('Firebase failing is logged and leaves the app, navigation and "v3-navigation" working', async () => {
  const h = harness();
  await runStartUp(h.ports);
  h.ads.resolve();
  // Rejected before start-up has asked for Firebase, since the continuation of the ads promise has
  // not run yet. Start-up then receives an already rejected promise and handles it like a later
  // failure.
  h.firebase.reject(new Error('[core/no-app] No Firebase App'));
  // The listener would have joined where the failure is logged.
  await vi.waitFor(() =>
    expect(h.developmentLog).toEqual(['Firebase init(analytics) failed', 'Error: [core/no-app] No Firebase App']),
  );
  expect(h.steps).toContain('root view');
  expect(h.steps).not.toContain('listener Analytics');

  const pushed: string[] = [];
  await h.controller.openActivity(aboutPage(), { pushNamed: (r) => pushed.push(r), pop() {} });
  expect(pushed).toEqual(['/about']);
  // The controller logs through the event service that start-up attached the agent to, so this
  // event shows that attaching it did not depend on Firebase.
  expect(h.agent.events).toContainEqual(['v3-navigation', { to: 'AboutModel' }]);
});

test('with no ad adapters the ads set-up registers nothing and Analytics is the only listener', async () => {
  const h = harness();
  // The real set-up over a device and networks that answer at once.
  h.ports.adsSetUp = (model) =>
    runAdsSetUp(model, {
      ...appAdsSetUpDeps(createAppServices()),
      deviceInfo: () => ({ androidSdkLevel: async () => 34 }),
      startReporter: () => {},
      googleConsent: () => ({ run: async () => {} }),
      gdprConsent: () => ({ run: async () => {} }),
      nativeAdManager: () => ({ controllers: [] }),
      bannerManager: () => new BannerManager(),
      // Must be the harness's controller; otherwise a listener registered by the set-up would not
      // show up in the list checked below.
      navigation: () => h.controller,
    });
  await runStartUp(h.ports);
  // Resolving early is harmless: the promise keeps its result until start-up asks for it.
  h.firebase.resolve();
  await h.reached('listener Analytics');
  expect(h.steps).toContain('root view');
  expect(h.controller.listeners).toEqual([h.analyticsListener]);
});

test('Analytics joins behind the listeners of the ads set-up', async () => {
  const interstitials: NavigationListener = { mayIntercept: async () => false, onNavigated() {} };
  const banners: NavigationListener = { mayIntercept: async () => false, onNavigated() {} };
  const h = harness({ adsListeners: [interstitials, banners] });
  await runStartUp(h.ports);
  h.ads.resolve();
  h.firebase.resolve();
  await h.reached('listener Analytics');
  // The listeners look alike, but `toEqual` compares functions by identity, so a wrong order fails
  // here.
  expect(h.controller.listeners).toEqual([interstitials, banners, h.analyticsListener]);
});

test('the root view waits for the ads set-up; a failure escaping it is reported and the app still starts', async () => {
  const h = harness();
  // The harness leaves this optional port out. Here it only marks that a later task has run.
  h.ports.prepareRootView = () => void h.steps.push('prepare root view');
  await runStartUp(h.ports);
  // Prepared a task after the ads set-up began: a root view that did not wait would be up by then.
  await h.reached('prepare root view');
  expect(h.steps).not.toContain('root view');
  const failure = new Error('escaped');
  h.ads.reject(failure);
  await h.reached('event v3-app-launch');
  expect(h.steps).toContain('root view');
  // The same error object is reported, with `String(failure)`, "Error: escaped", as the hint's
  // text.
  expect(h.client.captured).toEqual([
    { error: failure, data: { 'Exception in ads initialization: ': 'Error: escaped' } },
  ]);
});

test('an ad platform that cannot be installed is reported and the app still starts', async () => {
  const h = harness();
  // Throws synchronously, before the ads set-up is called. Start-up turns this into a rejected
  // promise, so it takes the same path as a failing ads set-up.
  h.ports.installAdPlatform = () => {
    throw new Error('no ad platform');
  };
  await runStartUp(h.ports);
  // The ads set-up would have come before the root view.
  await h.reached('root view');
  expect(h.steps).not.toContain('ads set-up');
  expect(h.client.captured.map((c) => String(c.error))).toEqual(['Error: no ad platform']);
});

test('without a DSN start-up fails with "DSN is required." and nothing starts', async () => {
  const h = harness({ appModel: identityAppModel({ sentryConfig: new SentryConfig('4821937', '') }) });
  // `init` rejects without calling the app runner, and `runStartUp` passes the rejection on. The
  // binding, the repository and the model have been reached by then; the checks below concern what
  // the runner would start.
  await expect(runStartUp(h.ports)).rejects.toThrow('DSN is required.');
  h.ads.resolve();
  // A root view waiting for the ads set-up would have come up before this await returns.
  await h.ads.promise;
  expect(h.steps).not.toContain('ads set-up');
  expect(h.steps).not.toContain('root view');
});

test('the root view is prepared in a task of its own while the ads set-up waits', async () => {
  const h = harness();
  let prepared: AppModel | undefined;
  h.ports.prepareRootView = (model) => {
    h.steps.push('prepare root view');
    prepared = model;
  };
  await runStartUp(h.ports);
  // `runStartUp` has finished, yet the preparation is still due, because it waits for the next
  // task.
  expect(h.steps).not.toContain('prepare root view');
  await h.reached('prepare root view');
  expect(h.steps.slice(-2)).toEqual(['reporting scope', 'prepare root view']);
  expect(prepared).toBe(h.appModel);
  h.ads.resolve();
  await h.reached('root view');
});

test('a failing preparation is reported and the root view still comes up', async () => {
  const h = harness();
  const failure = new Error('theme');
  h.ports.prepareRootView = () => {
    throw failure;
  };
  await runStartUp(h.ports);
  // The ads promise is still pending here, so the report comes from the preparation alone.
  await vi.waitFor(() => expect(h.client.captured.map((c) => c.error)).toEqual([failure]));
  h.ads.resolve();
  await h.reached('root view');
});
