/*
 * Replaces the global ReportingObserver with a fake, so that reports reach FramingRefusals either
 * through its callback or through takeRecords(), and checks which of them make refused() answer
 * true. The fake has to be in place before a FramingRefusals is made, because the constructor
 * looks the global up once.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { FramingRefusals } from './framing_refusals';

type Deliver = (reports: Report[]) => void;

/** A reporting observer the test delivers to, as the browser does, or leaves reports pending. */
function installObserver() {
  // The fake and the test hold the same entry objects, so a report pushed here is what
  // takeRecords() hands out.
  const made: { deliver: Deliver; pending: Report[]; disconnected: boolean }[] = [];
  class FakeObserver {
    private readonly entry;
    constructor(callback: Deliver) {
      this.entry = { deliver: callback, pending: [] as Report[], disconnected: false };
      made.push(this.entry);
    }
    observe() {}
    takeRecords() {
      // Empties the list as it returns it, so a report is handed out once.
      return this.entry.pending.splice(0);
    }
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  vi.stubGlobal('ReportingObserver', FakeObserver);
  return made;
}

const report = (body: object) => ({ type: 'csp-violation', url: '', body }) as unknown as Report;
const framing = (blockedURL: string) => report({ effectiveDirective: 'frame-ancestors', blockedURL });

afterEach(() => vi.unstubAllGlobals());

test.each([
  ['a frame-ancestors refusal', [framing('https://example.org/page')], true],
  ['another directive', [report({ effectiveDirective: 'script-src', blockedURL: 'https://example.org/x.js' })], false],
  ['a refusal without an address', [report({ effectiveDirective: 'frame-ancestors' })], false],
  ['an address that cannot be read', [framing('not an address')], false],
  ['no body', [report({})], false],
])('%s counts as refused: %s', (_case, reports, expected) => {
  const made = installObserver();
  const refusals = new FramingRefusals();
  made[0]!.deliver(reports);
  expect(refusals.refused()).toBe(expected);
});

test('reports the browser has not delivered yet count too, and clear forgets them all', () => {
  const made = installObserver();
  const refusals = new FramingRefusals();
  made[0]!.pending.push(framing('https://example.org/'));
  // The callback never ran: refused() fetches the pending report itself. That also drains the
  // queue, so after clear() nothing is left to note again.
  expect(refusals.refused()).toBe(true);
  refusals.clear();
  expect(refusals.refused()).toBe(false);
  refusals.disconnect();
  expect(made[0]!.disconnected).toBe(true);
});

test("without the browser's reporting nothing counts as refused", () => {
  // The constructor's typeof check fails, leaving no observer for refused() and disconnect() to
  // call.
  vi.stubGlobal('ReportingObserver', undefined);
  const refusals = new FramingRefusals();
  expect(refusals.refused()).toBe(false);
  refusals.disconnect();
});
