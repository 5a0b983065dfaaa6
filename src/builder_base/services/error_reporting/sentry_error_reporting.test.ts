/*
 * Covers error reporting from the client options through the event filter and scope labels to
 * start-up and capture. A recording client keeps what it is given, so the tests compare options,
 * tags and captured errors without a network. Initialisation swaps the app-wide reporting, which
 * is module state shared by the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { RecordingErrorReportingClient } from '../../../platform/error_reporting/recording_error_reporting_client';
import { NavigationController } from '../navigation_controller';
import { errorReporting, setErrorReporting } from './error_reporting';
import type { ErrorReporting } from './error_reporting';
import { RouteTrail } from './route_trail';
import { SentryErrorReporting, addActivityTag, errorReportingOptions, reportingScope } from './sentry_error_reporting';
import { aboutPage, identityAppModel } from './testing/telemetry_fixtures';

/**
 * Taken when the module loads, before any test runs `init`, so this is the initial console
 * reporting that the hook below restores.
 */
const before: ErrorReporting = errorReporting();
afterEach(() => setErrorReporting(before));

describe('client options', () => {
  test.each([
    ['com.example.app', '1.0.5', 1007, '2.78.10', 'com.example.app+1.0.5+1007@2.78.10'],
    ['com.morvanly.glintora.advice', '2.0.0', 3, '3.1.0', 'com.morvanly.glintora.advice+2.0.0+3@3.1.0'],
  ])('release for %s %s %i %s is %s', (applicationId, versionName, versionCode, builderVersion, release) => {
    const options = errorReportingOptions(
      identityAppModel({ applicationId, versionName, versionCode, builderVersion }),
      new RouteTrail(),
    );
    expect(options.release).toBe(release);
  });

  test('the shipped build sends one error event in ten to the configured DSN', () => {
    const model = identityAppModel();
    const options = errorReportingOptions(model, new RouteTrail(), undefined);
    expect(options.sampleRate).toBe(0.1);
    expect(options.dsn).toBe(model.sentryConfig.dsn);
  });

  test('a test build can point the client at another endpoint and send everything', () => {
    // The override wins field by field; a field left out falls back to the app's DSN or to the 0.1
    // rate.
    const options = errorReportingOptions(identityAppModel(), new RouteTrail(), {
      dsn: 'http://key@127.0.0.1:9/1',
      sampleRate: 1,
    });
    expect(options).toMatchObject({ dsn: 'http://key@127.0.0.1:9/1', sampleRate: 1 });
  });
});

describe('before-send filter', () => {
  // The filter spreads the existing tags first and adds `activity` last, which is why `old` gives
  // way to `/about` while `level` and `appId` survive.
  test.each([
    ['an event without tags gets only "activity"', {}, { activity: '/about' }],
    [
      'an event with tags keeps them',
      { tags: { level: 'x', appId: 'a' } },
      { level: 'x', appId: 'a', activity: '/about' },
    ],
    ['an earlier "activity" is replaced', { tags: { activity: 'old' } }, { activity: '/about' }],
  ])('%s', (_name, event: { tags?: Record<string, unknown> }, tags) => {
    expect(addActivityTag(event, '/about').tags).toEqual(tags);
  });

  // The filter reads the trail at the moment it is called, not when the options are built. The
  // same `beforeSend` therefore answers `none` on the empty trail and `/about` once two routes
  // have been pushed.
  test('labels the event with the screen on top when it is sent, never dropping it', () => {
    const trail = new RouteTrail();
    const { beforeSend } = errorReportingOptions(identityAppModel(), trail);
    const event = (message: string): { message: string; tags?: Record<string, unknown> } => ({ message });
    expect(beforeSend(event('early'))).toEqual({ message: 'early', tags: { activity: 'none' } });
    trail.push({ id: 1, name: '/dashboard_1', kind: 'page' });
    trail.push({ id: 2, name: '/about', kind: 'page' });
    expect(beforeSend(event('on about')).tags).toEqual({ activity: '/about' });
  });
});

// Tag values are strings, so the number 1007 must arrive as `1007` in text form. The recorded list
// also fixes the order in which the tags are set.
test('the scope is the user id, then the four tags in order, the version code in decimal', () => {
  const client = new RecordingErrorReportingClient();
  new SentryErrorReporting(client).configureScope(reportingScope(identityAppModel({ versionCode: 1007 })));
  expect(client.user).toBe('4821937');
  expect(client.tags).toEqual([
    ['builderVersion', '2.78.10'],
    ['appId', 'com.example.app'],
    ['appVersion', '1.0.5'],
    ['versionCode', '1007'],
  ]);
});

describe('initialisation', () => {
  // The DSN check comes before any side effect: the client gets no options, the runner is not
  // called and the app-wide reporting stays the earlier one. Because `init` is async, the error
  // arrives as a rejection.
  test('without a DSN it refuses with "DSN is required." and runs nothing', async () => {
    const client = new RecordingErrorReportingClient();
    let ran = false;
    const options = { ...errorReportingOptions(identityAppModel(), new RouteTrail()), dsn: '' };
    await expect(new SentryErrorReporting(client).init(options, () => void (ran = true))).rejects.toThrow(
      'DSN is required.',
    );
    expect(ran).toBe(false);
    expect(client.options).toBeUndefined();
    expect(errorReporting()).toBe(before);
  });

  // The order matters because failures during the rest of start-up can be reported only once the
  // client runs and the reporting is installed. The runner yields once between its two steps, so
  // `init returned` would come before `runner done` if `init` did not await it.
  test('starts the client before the app runner and waits for the runner', async () => {
    const client = new RecordingErrorReportingClient();
    const steps: string[] = [];
    const reporting = new SentryErrorReporting(client);
    await reporting.init(errorReportingOptions(identityAppModel(), new RouteTrail()), async () => {
      steps.push(client.options ? 'runner after client start' : 'runner before client start');
      await Promise.resolve();
      steps.push('runner done');
    });
    steps.push('init returned');
    expect(steps).toEqual(['runner after client start', 'runner done', 'init returned']);
    expect(errorReporting()).toBe(reporting);
  });

  test('a failed navigation reaches the client with its hint map and the screen still opens', async () => {
    const client = new RecordingErrorReportingClient();
    // Running `init` installs the reporting app-wide; the controller is given no reporting of its
    // own, yet its failure has to end up in this client.
    await new SentryErrorReporting(client).init(errorReportingOptions(identityAppModel(), new RouteTrail()), () => {});
    const controller = new NavigationController();
    const failure = new Error('listener broke');
    controller.addListener({
      // The listener fails while being asked whether it intercepts. The expectations below show
      // that this counts as no interception: the error is captured once and `/about` is still
      // pushed.
      mayIntercept: async () => {
        throw failure;
      },
      onNavigated() {},
    });
    const pushed: string[] = [];
    await controller.openActivity(aboutPage(), { pushNamed: (r) => pushed.push(r), pop() {} });
    expect(client.captured).toEqual([
      { error: failure, data: { exception: 'Error when navigating to about_activity' } },
    ]);
    expect(pushed).toEqual(['/about']);
  });

  test('a client that throws while capturing does not fail the caller', async () => {
    const client = new RecordingErrorReportingClient();
    // The client throws synchronously; `captureException` catches that inside its async body, so
    // its promise resolves and callers need no handling of their own.
    client.captureException = () => {
      throw new Error('transport down');
    };
    await expect(
      new SentryErrorReporting(client).captureException(new Error('x'), { a: 'b' }),
    ).resolves.toBeUndefined();
  });
});
