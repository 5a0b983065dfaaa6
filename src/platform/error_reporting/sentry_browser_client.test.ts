import { expect, test } from 'vitest';
import type { ErrorReportingClientOptions, NavigationBreadcrumb } from './error_reporting_client';
import { SentryBrowserClient, maxPendingCalls } from './sentry_browser_client';
import type { CapturedReport, SentrySdk } from './sentry_sdk';

type Call =
  | ['user', string]
  | ['tag', string, string]
  | ['capture', CapturedReport]
  | ['breadcrumb', NavigationBreadcrumb, number?];

class RecordingSdk implements SentrySdk {
  readonly calls: Call[] = [];
  setUser(id: string): void {
    this.calls.push(['user', id]);
  }
  setTag(key: string, value: string): void {
    this.calls.push(['tag', key, value]);
  }
  capture(report: CapturedReport): void {
    this.calls.push(['capture', report]);
  }
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb, timestamp?: number): void {
    this.calls.push(timestamp === undefined ? ['breadcrumb', crumb] : ['breadcrumb', crumb, timestamp]);
  }
}

/** A client whose SDK loads when the test says so; `route` is what the send filter labels with. */
function harness(loads: ('fails' | 'works')[] = ['works']) {
  const sdk = new RecordingSdk();
  let started: ErrorReportingClientOptions | undefined;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let attempts = 0;
  let sdkStarted!: () => void;
  const whenStarted = new Promise<void>((resolve) => (sdkStarted = resolve));
  const state = { route: '/welcome' };
  const client = new SentryBrowserClient(
    async () => {
      const outcome = loads[Math.min(attempts++, loads.length - 1)];
      if (outcome === 'fails') throw new Error('chunk missing');
      return {
        startSentrySdk: (options) => {
          started = options;
          // The client hands its kept calls over as soon as this returns, before `whenStarted` resolves.
          sdkStarted();
          return sdk;
        },
      };
    },
    () => gate,
  );
  const options: ErrorReportingClientOptions = {
    dsn: 'https://key@example.invalid/1',
    release: 'app@1',
    sampleRate: 1,
    beforeSend: (event) => ({ ...event, tags: { ...(event.tags ?? {}), activity: state.route } }),
  };
  return {
    client,
    sdk,
    options,
    state,
    release,
    /** The first screen's signal the client loads the SDK on; `release` gives it. */
    firstScreen: gate,
    /**
     * The stand-in loader answers without waiting on anything, so the client has taken its
     * answer in the microtasks that follow: by the next task.
     */
    loaderAnswerTaken: () => new Promise((resolve) => setTimeout(resolve, 0)),
    /** Resolves once the SDK has started and the client has handed it what it kept. */
    whenStarted,
    started: () => started,
    attempts: () => attempts,
  };
}

test('calls made before the SDK starts reach it in their order, each report with the screen of its moment', async () => {
  const h = harness();
  h.client.init(h.options);
  h.client.setUser('42');
  h.client.setTag('appId', 'com.example');
  h.client.addNavigationBreadcrumb({ state: 'didPush', to: '/welcome' });
  h.client.captureException(new Error('early'), { where: 'start' });
  h.state.route = '/pricing';
  h.client.addNavigationBreadcrumb({ state: 'didPush', from: '/welcome', to: '/pricing' });
  expect(h.sdk.calls).toEqual([]);

  h.release();
  await h.whenStarted;
  expect(h.started()).toBe(h.options);
  expect(h.sdk.calls.map((c) => c[0])).toEqual(['user', 'tag', 'breadcrumb', 'capture', 'breadcrumb']);
  expect(h.sdk.calls[3]).toEqual([
    'capture',
    { error: new Error('early'), data: { where: 'start' }, origin: 'caught', tags: { activity: '/welcome' } },
  ]);
  // Breadcrumbs carry the time they were left, not the time they were handed over.
  const [, , stamp] = h.sdk.calls[2] as ['breadcrumb', NavigationBreadcrumb, number];
  expect(Math.abs(stamp - Date.now() / 1000)).toBeLessThan(5);

  // From then on calls go straight through, labelled when sent.
  h.client.captureException('later');
  expect(h.sdk.calls.at(-1)).toEqual(['capture', { error: 'later', origin: 'caught' }]);
});

test.each([
  [
    'an uncaught error',
    () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom'), message: 'boom' })),
    'uncaught error',
    new Error('boom'),
  ],
  [
    'an error event without an error object',
    () => window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' })),
    'uncaught error',
    'Script error.',
  ],
  [
    'an unhandled rejection',
    () => {
      const event = new Event('unhandledrejection') as PromiseRejectionEvent;
      Object.defineProperty(event, 'reason', { value: 'nope' });
      window.dispatchEvent(event);
    },
    'unhandled rejection',
    'nope',
  ],
] as const)('%s before the SDK starts is reported as not handled, once', async (_name, raise, origin, error) => {
  // The page's own listener, so that the test runner does not count the raised errors as its own.
  const pageListener = () => {};
  window.addEventListener('error', pageListener);
  try {
    const h = harness();
    h.client.init(h.options);
    raise();
    h.release();
    await h.whenStarted;
    expect(h.sdk.calls).toEqual([['capture', { error, origin, tags: { activity: '/welcome' } }]]);
    // Once started, the SDK's own handlers take over: nothing more is kept here.
    raise();
    expect(h.sdk.calls).toHaveLength(1);
  } finally {
    window.removeEventListener('error', pageListener);
  }
});

test('an SDK that fails to load keeps the reports and is tried again when the next one comes', async () => {
  const h = harness(['fails', 'works']);
  h.client.init(h.options);
  h.client.captureException(new Error('first'));
  h.release();
  await h.firstScreen;
  await h.loaderAnswerTaken();
  expect(h.attempts()).toBe(1);
  expect(h.sdk.calls).toEqual([]);

  h.client.captureException(new Error('second'));
  await h.whenStarted;
  expect(h.attempts()).toBe(2);
  expect(h.sdk.calls.map((c) => (c[0] === 'capture' ? (c[1].error as Error).message : c[0]))).toEqual([
    'first',
    'second',
  ]);
});

test('a flood of early calls is capped', async () => {
  const h = harness();
  h.client.init(h.options);
  for (let i = 0; i < maxPendingCalls + 50; i++) h.client.addNavigationBreadcrumb({ state: 'didPush', to: `/${i}` });
  h.release();
  await h.whenStarted;
  expect(h.sdk.calls).toHaveLength(maxPendingCalls);
});

test('nothing loads before the client is started', async () => {
  const h = harness();
  h.client.captureException(new Error('too early'));
  h.release();
  // A client that loaded on its own would have asked for the first screen's signal, and loaded
  // once it came: by the time awaiting it returns.
  await h.firstScreen;
  expect(h.attempts()).toBe(0);
});

test('a report before the first screen waits for it: the SDK does not load in the middle of start-up', async () => {
  const h = harness();
  h.client.init(h.options);
  h.client.captureException(new Error('during start-up'));
  // Loading starts from the first screen's signal only, never from a report.
  expect(h.attempts()).toBe(0);
  h.release();
  await h.whenStarted;
  expect(h.attempts()).toBe(1);
  expect(h.sdk.calls).toHaveLength(1);
});
