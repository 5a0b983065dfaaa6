/*
 * Drives the ad reporter against a recording HTTP client and a hand-fired lifecycle, and checks
 * the URLs requested, the lines printed and the values a ping answer changes. The harness builds
 * those fakes and hands out the arrays they fill, so a test acts first and then reads what has
 * piled up. Ping tests run on fake timers, because the reporter schedules its next ping only once
 * the previous answer has been dealt with. Impression tests construct the reporter directly, which
 * sends no ping and leaves the event as the only request.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { HttpResponse } from '../../platform/http/http_client';
import { serverHostUrl } from '../../platform/http/reporting_endpoint';
import type { AppLifecycleObserver } from '../../platform/lifecycle/app_lifecycle';
import { hmacSha1 } from '../../platform/crypto/hmac_sha1';
import { AdReporterModel } from '../models/ad_reporter_model';
import type { AdReporterDeps } from './ad_reporter';
import { AdReporter, pingInterval } from './ad_reporter';

const appId = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';
const signingKey = '9a7c3e1f';
/**
 * The server URL carries a path on purpose: the expected request URLs keep only its scheme and
 * host.
 */
const settings = (enabled = true) =>
  new AdReporterModel('https://reports.example.org/some/path', appId, signingKey, enabled);

type Answer = HttpResponse | Error;
const json = (value: unknown): HttpResponse => ({
  status: 200,
  contentType: 'application/json',
  body: new TextEncoder().encode(JSON.stringify(value)),
});

/**
 * `answers` is asked once per request, and an Error it returns becomes a rejected `get`, as with a
 * failed network call.
 */
function harness(answers: (url: string) => Answer = () => json({})) {
  const urls: string[] = [];
  const printed: string[] = [];
  let observer: AppLifecycleObserver | undefined;
  const deps: AdReporterDeps = {
    httpClient: {
      async get(url) {
        urls.push(url);
        const answer = answers(url);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    lifecycle: {
      addObserver(o) {
        observer = o;
        return () => undefined;
      },
    },
    // Read at call time, so under fake timers it follows the simulated clock.
    now: () => Date.now(),
    print: (line) => printed.push(line),
    sign: hmacSha1,
    baseUrl: serverHostUrl,
  };
  const manager = { minInterval: 120000 };
  const pings = () => urls.filter((u) => u.includes('/v3/ping/')).map((u) => new URL(u));
  return {
    urls,
    printed,
    manager,
    deps,
    pings,
    // Does nothing until `AdReporter.start` has registered the observer; the constructor alone
    // does not register one.
    lifecycle: (state: Parameters<AppLifecycleObserver>[0]) => observer?.(state),
    pingFlags: () => pings().map((u) => `l=${u.searchParams.get('l')} f=${u.searchParams.get('f')}`),
  };
}

describe('pings', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_750_000_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('the first ping goes to the configured host with its parameters in order', async () => {
    const h = harness();
    AdReporter.start(h.manager, settings(), h.deps);
    // `start` does not wait for its ping. Advancing by 0 ms lets the pending promises settle
    // without reaching the 30-minute timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.urls).toEqual([`https://reports.example.org/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=1750000000000`]);
    expect(h.printed[0]).toBe(`Ping url -> ${h.urls[0]}`);
  });

  test('a ping every 30 minutes; background then foreground pings once with f=1, the next timed one has f=0', async () => {
    const h = harness();
    AdReporter.start(h.manager, settings(), h.deps);
    await vi.advanceTimersByTimeAsync(pingInterval);
    expect(h.pingFlags()).toEqual(['l=1 f=0', 'l=0 f=0']);

    h.lifecycle('paused');
    // Pausing cancels the timer, so even three intervals in the background add no ping.
    await vi.advanceTimersByTimeAsync(3 * pingInterval);
    expect(h.pingFlags()).toHaveLength(2);

    h.lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.pingFlags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1']);
    // The resume ping restarted the 30 minutes, so nothing may come at one millisecond less; the
    // next millisecond fires the timer. Its f is 0 because the resume ping already used up the
    // background mark.
    await vi.advanceTimersByTimeAsync(pingInterval - 1);
    expect(h.pingFlags()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pingFlags().at(-1)).toBe('l=0 f=0');
  });

  test('a return to the foreground replaces the pending timer, so only one ping stays pending', async () => {
    const h = harness();
    AdReporter.start(h.manager, settings(), h.deps);
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    // Only "paused" sets the background mark and cancels the timer. After "inactive" the resume
    // therefore pings with f=0 while the first timer is still running.
    h.lifecycle('inactive');
    h.lifecycle('resumed');
    // The first timer was due at minute 30, the one set by the resume at minute 40. This advance
    // ends at minute 40, so a surviving first timer would show up as a fourth ping.
    await vi.advanceTimersByTimeAsync(pingInterval);
    // start, the resume, one timed ping 30 minutes after the resume; the first timer was replaced
    expect(h.pingFlags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=0']);
  });

  test('a ping answered while in the background leaves no ping pending', async () => {
    let release: (r: HttpResponse) => void = () => undefined;
    const h = harness();
    // Must be in place before `start`, which issues the first request at once; the answer is then
    // held back until `release`.
    h.deps.httpClient.get = (url) => {
      h.urls.push(url);
      return new Promise((done) => (release = done));
    };
    AdReporter.start(h.manager, settings(), h.deps);
    // The request is still in flight, so there is no timer to cancel yet; the background state
    // itself has to stop the scheduling once the answer arrives.
    h.lifecycle('paused');
    release(json({}));
    await vi.advanceTimersByTimeAsync(5 * pingInterval);
    expect(h.pingFlags()).toEqual(['l=1 f=0']);
  });

  test('a valid answer switches the server flag and replaces the interval; null and missing keys change nothing', async () => {
    const answers = [
      json({ isEnabled: false, interstitialDelay: 60000, other: 'x' }),
      json({ isEnabled: null }),
      json({}),
    ];
    const h = harness(() => answers.shift() ?? json({}));
    const reporter = AdReporter.start(h.manager, settings(), h.deps);
    await vi.advanceTimersByTimeAsync(0);
    expect([reporter.serverEnabled, h.manager.minInterval]).toEqual([false, 60000]);
    // Two more pings consume the null answer and the empty one; both must leave false and 60000
    // standing.
    await vi.advanceTimersByTimeAsync(2 * pingInterval);
    expect([reporter.serverEnabled, h.manager.minInterval]).toEqual([false, 60000]);
  });

  // The last two columns are the expected server flag and interval. Keys are applied in order, so
  // a fractional delay still leaves the valid false before it in force, whereas a bad "isEnabled"
  // throws before the delay of 5 is looked at.
  test.each<[string, Answer, boolean, number]>([
    ['not JSON', { status: 200, contentType: 'text/html', body: new TextEncoder().encode('<html>oops') }, true, 120000],
    ['a JSON list', json([1, 2]), true, 120000],
    ['"isEnabled" as text', json({ isEnabled: 'false', interstitialDelay: 5 }), true, 120000],
    ['a fractional delay after a valid switch', json({ isEnabled: false, interstitialDelay: 1.5 }), false, 120000],
    ['"interstitialDelay" as text', json({ interstitialDelay: '60000' }), true, 120000],
    [
      'an unknown character set',
      { status: 200, contentType: 'application/json; charset=x-none', body: new Uint8Array([123, 125]) },
      true,
      120000,
    ],
    ['a network failure', new TypeError('Failed to fetch'), true, 120000],
  ])(
    'an answer that is %s keeps the earlier values and the next ping still comes',
    async (_name, answer, enabled, interval) => {
      const h = harness(() => answer);
      const reporter = AdReporter.start(h.manager, settings(), h.deps);
      await vi.advanceTimersByTimeAsync(0);
      expect([reporter.serverEnabled, h.manager.minInterval]).toEqual([enabled, interval]);
      expect(h.printed.at(-1)).toMatch(/Error/);
      // The next ping is scheduled after the catch, so a failure does not end the cycle.
      await vi.advanceTimersByTimeAsync(pingInterval);
      expect(h.pingFlags()).toEqual(['l=1 f=0', 'l=0 f=0']);
    },
  );

  // The byte 0xe9 is "é" in Latin-1 but malformed on its own in UTF-8, so decoding with the wrong
  // set would change the text.
  test.each<[string, string | undefined, Uint8Array]>([
    [
      'no character set as Latin-1',
      'application/json',
      new Uint8Array([...new TextEncoder().encode('{"m":"'), 0xe9, ...new TextEncoder().encode('"}')]),
    ],
    ['the named UTF-8', 'application/json; charset=UTF-8', new TextEncoder().encode('{"m":"é"}')],
    ['a quoted name', 'application/json; charset="utf-8"', new TextEncoder().encode('{"m":"é"}')],
    [
      'no content type as Latin-1',
      undefined,
      new Uint8Array([...new TextEncoder().encode('{"m":"'), 0xe9, ...new TextEncoder().encode('"}')]),
    ],
  ])('the body is decoded with %s', async (_name, contentType, body) => {
    // Status 500 shows that the body is read whatever the status is.
    const h = harness(() => ({ status: 500, contentType, body }));
    AdReporter.start(h.manager, settings(), h.deps);
    await vi.advanceTimersByTimeAsync(0);
    // Entry 0 is the URL line; entry 1 is the parsed answer turned back into JSON.
    expect(h.printed[1]).toBe('{"m":"é"}');
  });

  test('with the reporter switched off nothing is ever requested', async () => {
    const h = harness();
    const reporter = AdReporter.start(h.manager, settings(false), h.deps);
    // The observer is registered even when switched off, so these calls do reach the reporter and
    // test its own check.
    h.lifecycle('paused');
    h.lifecycle('resumed');
    await reporter.sendImpression('admob');
    await vi.advanceTimersByTimeAsync(3 * pingInterval);
    expect(h.urls).toEqual([]);
    expect(reporter.settingsEnabled).toBe(false);
  });
});

describe('impression events', () => {
  test.each(['admob', 'applovin'] as const)(
    'the %s event is signed as the server computes it, and the key is never sent or printed',
    async (network) => {
      const h = harness();
      h.deps.now = () => 1_751_234_567_890;
      const reporter = new AdReporter(h.manager, settings(), h.deps);
      await reporter.sendImpression(network);

      // Computed separately with Node's crypto. A SHA-1 digest has 20 bytes, giving 28 Base64
      // characters with one "=", so 27 remain. Lower-casing comes last, after the alphabet is
      // swapped.
      const expected = createHmac('sha1', signingKey)
        .update(`${appId}:1751234567890:${network}:i`)
        .digest('base64')
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '')
        .toLowerCase();
      expect(h.urls).toEqual([
        `https://reports.example.org/v3/event/?_v=3&a=${appId}&n=${network}&e=i&t=1751234567890&_s=${expected}`,
      ]);
      expect(h.printed).toEqual([`Report url -> ${h.urls[0]}`]);
      expect(h.urls.join() + h.printed.join()).not.toContain(signingKey);
    },
  );

  test('a failed event is printed and not sent again', async () => {
    const h = harness(() => new Error('offline'));
    const reporter = new AdReporter(h.manager, settings(), h.deps);
    // The promise must resolve despite the failed request, since callers are not expected to
    // handle an error.
    await expect(reporter.sendImpression('admob')).resolves.toBeUndefined();
    expect(h.urls).toHaveLength(1);
    expect(h.printed.at(-1)).toBe('Error: offline');
  });
});
