// @vitest-environment node
import { connect } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';
import { AdReporter } from '../../src/builder_base/services/ad_reporter';
import { AdReporterModel } from '../../src/builder_base/models/ad_reporter_model';
import { hmacSha1 } from '../../src/platform/crypto/hmac_sha1';
import { FetchHttpClient } from '../../src/platform/http/fetch_http_client';
import type { PingAnswerMode, ReportingServer } from './reporting_server';
import { expectedSignature, startReportingServer } from './reporting_server';

/**
 * Both ends share these two values: the app's reporter signs with them and the server checks
 * against them, so a mismatch arises only where a test brings it about.
 */
const appId = '6c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f';
const signingKey = '5e6f7a8b';
/**
 * Holds the one server of the running test. Starting a second in the same test would overwrite
 * this handle and leave the first one open, since the cleanup closes only what is stored here.
 */
let server: ReportingServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a later test failing before it starts a server doesn't close this one a second
  // time.
  server = undefined;
});

/**
 * Wires a real reporter to a fresh local server. `key` changes only what the reporter signs with;
 * the server keeps checking with `signingKey`, so passing another key produces a signature
 * mismatch.
 */
async function reporterAgainst(answer: PingAnswerMode, key = signingKey) {
  const printed: string[] = [];
  server = await startReportingServer({ signingKey, appId, answer, print: (l) => printed.push(l) });
  // The starting interval. A ping that brings no new delay must leave 120000 in place, which is
  // what the ping cases below compare against.
  const manager = { minInterval: 120000 };
  const reporter = new AdReporter(manager, new AdReporterModel('https://reports.example.org', appId, key, true), {
    httpClient: new FetchHttpClient(),
    lifecycle: { addObserver: () => () => undefined },
    now: () => Date.now(),
    print: () => undefined,
    sign: hmacSha1,
    // Sends the traffic to the local server instead of the address given to the model. It is a
    // function, so the URL is looked up when the reporter calls it.
    baseUrl: () => server!.url,
  });
  return { reporter, manager, printed, server };
}

test('an event signed by the app is accepted; the traffic print never shows the key', async () => {
  const { reporter, server, printed } = await reporterAgainst({ json: {} });
  await reporter.sendImpression('applovin');
  expect(server.acceptedEvents.map((e) => e.params.n)).toEqual(['applovin']);
  expect(server.rejectedEvents).toEqual([]);
  expect(printed.join('\n')).not.toContain(signingKey);
});

test('an event signed with another key is rejected', async () => {
  const { reporter, server } = await reporterAgainst({ json: {} }, '00000000');
  await reporter.sendImpression('admob');
  expect(server.acceptedEvents).toEqual([]);
  expect(server.rejectedEvents.map((e) => e.reason)).toEqual(['bad signature']);
});

// The order of the server's checks shows in these reasons. Changing `n` leaves the old signature
// in place too, yet the reason is the network, not the signature. Likewise `t` = 1 is far outside
// the time window, but the stale signature is reported first.
test.each<[string, Record<string, string>, string]>([
  ['a changed time', { t: '1' }, 'bad signature'],
  ['another network', { n: 'facebook' }, 'unknown network'],
  ['another app', { a: 'someone-else' }, 'unknown app id'],
])('an otherwise valid event with %s is rejected', async (_name, change, reason) => {
  const { reporter, server } = await reporterAgainst({ json: {} });
  await reporter.sendImpression('admob');
  // Starts from parameters the server has just accepted, so the single changed value is the only
  // cause of the refusal. The first request adds nothing to `rejectedEvents`.
  const valid = new URLSearchParams(server.acceptedEvents[0]!.params);
  for (const [k, v] of Object.entries(change)) valid.set(k, v);
  await fetch(`${server.url}/v3/event/?${valid}`);
  expect(server.rejectedEvents.map((e) => e.reason)).toEqual([reason]);
});

// The last two columns are the enabled flag and the interval after the ping. Garbage changes
// neither (true, 120000), while an answer without `interstitialDelay` changes only the flag.
test.each<[string, PingAnswerMode, boolean, number]>([
  ['a JSON answer', { json: { isEnabled: false, interstitialDelay: 60000 } }, false, 60000],
  ['a Latin-1 answer', { json: { isEnabled: false }, contentType: 'application/json' }, false, 120000],
  ['garbage', { garbage: true }, true, 120000],
])('a ping answered with %s', async (_name, answer, enabled, interval) => {
  const { reporter, manager, server } = await reporterAgainst(answer);
  await reporter._pingRoutine();
  // Cancels any ping still pending on the timer, so it can't fire after the test has closed its
  // server.
  clearTimeout(reporter.pingTimer);
  expect([reporter.serverEnabled, manager.minInterval]).toEqual([enabled, interval]);
  // Compares the names as an ordered list, so a reordered query fails as well as a missing
  // parameter.
  expect(server.pings[0]!.parameters.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
});

test.each<[string | undefined, string | null]>([
  ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
  ['https://evil.example', null],
])('the origin %s may read the answers: %s', async (origin, allowed) => {
  // No `allowedOrigins` is passed, so this exercises the default rule. A refused origin shows up
  // as a missing header, which `get` returns as null.
  server = await startReportingServer({ signingKey, print: () => undefined });
  const response = await fetch(`${server.url}/v3/ping/?_v=3`, { headers: origin ? { origin } : {} });
  expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
});

/** Sends raw bytes and returns the status line of the answer. */
function rawStatus(url: string, text: string): Promise<string> {
  // A raw socket is needed because `fetch` parses the URL itself and would refuse to send such a
  // request line.
  const { hostname, port } = new URL(url);
  return new Promise((ok, fail) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    let received = '';
    // Latin-1 maps each byte to one character, so a chunk boundary can't split a character.
    socket.on('data', (d) => (received += d.toString('latin1')));
    // Resolves only when the server ends the connection, which is why the requests below carry
    // `Connection: close`.
    socket.on('end', () => ok(received.split('\r\n')[0]!));
    socket.on('error', fail);
  });
}

test.each([
  ['a request line with a broken URL', 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ['a request line with a broken host', 'GET //[::1 HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
])('%s is answered 400 and the server stays up', async (_name, text) => {
  const printed: string[] = [];
  server = await startReportingServer({ signingKey, print: (l) => printed.push(l) });
  expect(await rawStatus(server.url, text)).toMatch(/^HTTP\/1\.1 400 /);
  expect((await fetch(`${server.url}/v3/ping/?_v=3`)).status).toBe(200);
});

test('only the newest records are kept', async () => {
  server = await startReportingServer({ signingKey, print: () => undefined, maxRecords: 5 });
  // Each round adds one ping and one refused event, and the limit of 5 applies to each list
  // separately. Of rounds 0 to 19, the last five, 15 to 19, remain.
  for (let i = 0; i < 20; i++) {
    await fetch(`${server.url}/v3/ping/?_cb=${i}`);
    await fetch(`${server.url}/v3/event/?t=${i}`);
  }
  expect(server.pings.map((p) => p.params._cb)).toEqual(['15', '16', '17', '18', '19']);
  expect(server.rejectedEvents.map((p) => p.params.t)).toEqual(['15', '16', '17', '18', '19']);
});

test('a printed value can neither start a line of its own nor reach the terminal as an escape', async () => {
  const printed: string[] = [];
  server = await startReportingServer({ signingKey, print: (l) => printed.push(l) });
  // The values are percent-encoded on the way, so the control characters reach the server intact
  // once decoded.
  const forged = new URLSearchParams({
    a: 'x\nevent accepted n=admob t=1',
    l: '\u001b[2J\u001b]0;owned\u0007',
    f: '\u009b31m',
    _cb: '\r'.repeat(500),
  });
  await fetch(`${server.url}/v3/ping/?${forged}`);
  await fetch(`${server.url}/v3/event/?${new URLSearchParams({ n: 'admob\nevent accepted n=admob' })}`);
  expect(printed).toHaveLength(2);
  for (const line of printed) {
    expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
    // `_cb` alone holds 500 characters, so the line stays under the limit only if long values are
    // cut.
    expect(line.length).toBeLessThan(500);
  }
  expect(printed.filter((l) => l.startsWith('event accepted'))).toEqual([]);
});

describe('an event with a valid signature', () => {
  // A fixed time handed to the server as its clock, so the window cases don't depend on when the
  // tests run.
  const now = Date.parse('2026-12-21T06:00:00Z');
  // Signs with the server module's own function, so the signature matches for any time and the
  // outcome rests on the later checks.
  const signed = (t: number, network = 'admob') =>
    new URLSearchParams({
      _v: '3',
      a: appId,
      e: 'i',
      n: network,
      t: String(t),
      _s: expectedSignature(signingKey, appId, String(t), network),
    });

  test.each<[string, number, string | undefined]>([
    ['sent now', now, undefined],
    ['sent 5 minutes ago', now - 5 * 60_000, undefined],
    ['from a clock 5 minutes ahead', now + 5 * 60_000, undefined],
    ['sent an hour ago', now - 3_600_000, 'time outside the accepted window'],
    ['dated 2099', Date.parse('2099-01-01T00:00:00Z'), 'time outside the accepted window'],
    ['dated 1970', 1, 'time outside the accepted window'],
  ])('an event %s (t = %s) is refused for: %s', async (_name, t, reason) => {
    server = await startReportingServer({ signingKey, appId, print: () => undefined, now: () => now });
    const response = await fetch(`${server.url}/v3/event/?${signed(t)}`);
    expect(server.rejectedEvents.map((e) => e.reason)).toEqual(reason ? [reason] : []);
    expect(response.status).toBe(reason ? 403 : 204);
    if (reason) expect(await response.text()).toBe(reason);
  });

  test('is accepted once; the same event again is a replay', async () => {
    // The server reads this variable through the closure, so raising it moves the server's time
    // forward.
    let clock = now;
    server = await startReportingServer({ signingKey, appId, print: () => undefined, now: () => clock });
    await fetch(`${server.url}/v3/event/?${signed(now)}`);
    await fetch(`${server.url}/v3/event/?${signed(now + 1, 'applovin')}`);
    // One minute later the event is still inside the time window, so the copy is refused as a
    // replay and not for its age.
    clock += 60_000;
    await fetch(`${server.url}/v3/event/?${signed(now)}`);
    // Long after, the copy is refused for its time even though its record is gone.
    clock += 3_600_000;
    await fetch(`${server.url}/v3/event/?${signed(now)}`);
    expect(server.acceptedEvents.map((e) => e.params.n)).toEqual(['admob', 'applovin']);
    expect(server.rejectedEvents.map((e) => e.reason)).toEqual(['replayed', 'time outside the accepted window']);
  });
});

test('a browser preflight from the app is answered and printed', async () => {
  const printed: string[] = [];
  server = await startReportingServer({ signingKey, print: (l) => printed.push(l) });
  // Node's `fetch` sends no preflight of its own, so the request a browser would make is written
  // out by hand.
  const response = await fetch(`${server.url}/v3/event/`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://127.0.0.1:4173',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'content-type',
    },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  expect(response.headers.get('access-control-allow-methods')).toContain('GET');
  expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
  expect(printed).toEqual(['preflight "/v3/event/" origin="http://127.0.0.1:4173" method="GET"']);
});
