// @vitest-environment node
import { afterEach, expect, test } from 'vitest';
import { AdReporter } from '../../src/builder_base/services/ad_reporter';
import { AdReporterModel } from '../../src/builder_base/models/ad_reporter_model';
import { hmacSha1 } from '../../src/platform/crypto/hmac_sha1';
import { FetchHttpClient } from '../../src/platform/http/fetch_http_client';
import type { PingAnswerMode, ReportingServer } from './reporting_server';
import { startReportingServer } from './reporting_server';

const appId = '6c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f';
const signingKey = '5e6f7a8b';
let server: ReportingServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function reporterAgainst(answer: PingAnswerMode, key = signingKey) {
  const printed: string[] = [];
  server = await startReportingServer({ signingKey, appId, answer, print: (l) => printed.push(l) });
  const manager = { minInterval: 120000 };
  const reporter = new AdReporter(manager, new AdReporterModel('https://reports.example.org', appId, key, true), {
    httpClient: new FetchHttpClient(),
    lifecycle: { addObserver: () => () => undefined },
    now: () => Date.now(),
    print: () => undefined,
    sign: hmacSha1,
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

test.each<[string, Record<string, string>, string]>([
  ['a changed time', { t: '1' }, 'bad signature'],
  ['another network', { n: 'facebook' }, 'unknown network'],
  ['another app', { a: 'someone-else' }, 'unknown app id'],
])('an otherwise valid event with %s is rejected', async (_name, change, reason) => {
  const { reporter, server } = await reporterAgainst({ json: {} });
  await reporter.sendImpression('admob');
  const valid = new URLSearchParams(server.acceptedEvents[0]!.params);
  for (const [k, v] of Object.entries(change)) valid.set(k, v);
  await fetch(`${server.url}/v3/event/?${valid}`);
  expect(server.rejectedEvents.map((e) => e.reason)).toEqual([reason]);
});

test.each<[string, PingAnswerMode, boolean, number]>([
  ['a JSON answer', { json: { isEnabled: false, interstitialDelay: 60000 } }, false, 60000],
  ['a Latin-1 answer', { json: { isEnabled: false }, contentType: 'application/json' }, false, 120000],
  ['garbage', { garbage: true }, true, 120000],
])('a ping answered with %s', async (_name, answer, enabled, interval) => {
  const { reporter, manager, server } = await reporterAgainst(answer);
  await reporter._pingRoutine();
  clearTimeout(reporter.pingTimer);
  expect([reporter.serverEnabled, manager.minInterval]).toEqual([enabled, interval]);
  expect(server.pings[0]!.parameters.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
});

test.each<[string | undefined, string | null]>([
  ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
  ['https://evil.example', null],
])('the origin %s may read the answers: %s', async (origin, allowed) => {
  server = await startReportingServer({ signingKey, print: () => undefined });
  const response = await fetch(`${server.url}/v3/ping/?_v=3`, { headers: origin ? { origin } : {} });
  expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
});
