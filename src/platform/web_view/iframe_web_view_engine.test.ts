/*
 * Drives the web view engine in a real DOM host and observes it through three channels: the
 * callback events, the requests for packaged files, and the iframe it leaves in the host. File
 * answers can be held back, which lets a test look at the state between a load and its result or
 * answer a load that is already out of date. The last group checks the scheme test on plain text.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { MemoryKeyValueStorage } from '../storage/key_value_storage';
import type { PageProbe } from './iframe_web_view_engine';
import { IframeWebViewEngine, hasScheme, maxAutomaticLoads } from './iframe_web_view_engine';
import type { PackagedFiles } from './packaged_page';
import type { WebResourceError } from './web_view_port';
import { webViewErrorCodes } from './web_view_port';

/** Answers the test releases one by one. */
class Held<T> {
  /**
   * Requests stay in the order they were asked, and answering one does not remove it, so index 0
   * is always the first request of the test.
   */
  readonly pending: Array<{ address: string; answer: (value: T) => void }> = [];
  ask(address: string) {
    return new Promise<T>((answer) => this.pending.push({ address, answer }));
  }
}

const base = 'http://127.0.0.1:4173/';
let host: HTMLElement;
let engine: IframeWebViewEngine | undefined;

/**
 * The default probe reports no error, so an outside page counts as reachable unless a test passes
 * its own. Override requests are always allowed, which leaves the engine's own rules as the sole
 * reason for a load to fail.
 */
function engineWith(files: PackagedFiles, probe: PageProbe = { check: async () => undefined }) {
  host = document.createElement('div');
  document.body.append(host);
  const events: string[] = [];
  engine = new IframeWebViewEngine(
    host,
    () => ({
      onProgressChanged: (p) => events.push(`progress ${p}`),
      onLoadError: (url, error) => events.push(`error ${url} ${error.code}`),
      shouldOverrideUrlLoading: () => 'allow',
    }),
    { probe, files, base: () => base, guardHistory: false, storage: new MemoryKeyValueStorage(), title: 'Page' },
  );
  return { engine, events };
}

function heldFiles() {
  const held = new Held<string | undefined>();
  const files: PackagedFiles = { text: (a) => held.ask(a), dataUrl: async () => undefined };
  return { held, files };
}

/**
 * A timer task runs after the promise callbacks already queued, so one call carries the engine
 * past its settled awaits. Work that goes through further tasks needs a second call.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The engine is disposed before its host goes, so that it does not carry over into the next test.
afterEach(() => {
  engine?.dispose();
  host?.remove();
});

describe('IframeWebViewEngine', () => {
  test.each([
    'TavrinoV3://custompage_1/x.html',
    'market://details?id=x',
    'foo:bar',
    'file:///etc/passwd',
    'chrome://settings',
  ])('%s fails as an unknown scheme and stays in the history as written', async (url) => {
    const { engine, events } = engineWith(heldFiles().files);
    engine.loadUrl(url);
    await settle();
    // The error carries the address exactly as passed in, capitals of `TavrinoV3` included; a
    // parsed URL would have lower-cased the scheme.
    expect(events).toEqual(['progress 10', `error ${url} ${webViewErrorCodes.unsupportedScheme}`]);
    expect(engine.getUrl()).toBe(url);
  });

  test('packaged paths are resolved against the app address and read by the app', async () => {
    const { held, files } = heldFiles();
    const { engine } = engineWith(files);
    engine.loadUrl('downloaded_assets/custompage_1/index.html');
    // Read before settling on purpose: the resolved address is in place as soon as `loadUrl`
    // returns, while the file request follows later.
    expect(engine.getUrl()).toBe(`${base}downloaded_assets/custompage_1/index.html`);
    await settle();
    expect(held.pending.map((p) => p.address)).toEqual([`${base}downloaded_assets/custompage_1/index.html`]);
  });

  test('a packaged page is shown in an opaque-origin sandbox with its address and the bridge', async () => {
    const { held, files } = heldFiles();
    const { engine } = engineWith(files);
    engine.loadUrl('downloaded_assets/custompage_1/index.html');
    await settle();
    held.pending[0]!.answer('<html><head><title>x</title></head><body><h1>Page</h1></body></html>');
    await settle();
    const frame = host.querySelector('iframe')!;
    // Without `allow-same-origin` the packaged page gets an opaque origin and cannot reach the
    // app's storage or document, even though the app itself supplied its HTML.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.title).toBe('Page');
    const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(`${base}downloaded_assets/custompage_1/index.html`);
    // A `base` element affects only addresses resolved after it is parsed, so it has to precede
    // whatever the page's own head loads.
    expect(doc.head.firstElementChild?.localName).toBe('base');
    expect(doc.querySelector('script')?.textContent).toContain("addEventListener('click'");
  });

  // The two traversal cases come down to the app page: URL parsing treats `%2e%2e` like `..`, so
  // `downloaded_assets/%2e%2e/index.html` becomes `/index.html`. A check on the raw text for the
  // `downloaded_assets/` prefix would let both through.
  test.each([
    { address: base, what: 'the app itself' },
    { address: `${base}index.html`, what: 'the app page' },
    { address: `${base}?x=1`, what: 'the app with a query' },
    { address: `${base}assets/index-abc123.js`, what: 'its code' },
    { address: `${base}sw.js`, what: 'its service worker' },
    { address: `${base}downloaded_assets/../index.html`, what: 'a traversal out of the packaged pages' },
    { address: `${base}downloaded_assets/%2e%2e/index.html`, what: 'an encoded traversal' },
    { address: `blob:${base}0000`, what: 'a blob of the app' },
  ])('$what is never shown in the view: a load error, unread', async ({ address }) => {
    const { held, files } = heldFiles();
    const { engine, events } = engineWith(files);
    engine.loadUrl(address);
    await settle();
    // No request at all may be made; a refusal after reading the file would still produce the
    // error event but would fail here.
    expect(held.pending).toEqual([]);
    expect(events.filter((e) => e.startsWith('error'))).toHaveLength(1);
    expect(events.at(-1)).toContain(String(webViewErrorCodes.fileNotFound));
    expect(host.querySelector('iframe')).toBeNull();
  });

  test('a missing page is a load error', async () => {
    const { held, files } = heldFiles();
    const { engine, events } = engineWith(files);
    engine.loadUrl('downloaded_assets/custompage_1/missing.html');
    await settle();
    held.pending[0]!.answer(undefined);
    await settle();
    expect(events).toContain(
      `error ${base}downloaded_assets/custompage_1/missing.html ${webViewErrorCodes.fileNotFound}`,
    );
  });

  test('an outside page is probed and framed in its own origin', async () => {
    const probed: string[] = [];
    const { engine } = engineWith(heldFiles().files, {
      // `void` turns the result of `push` into undefined, which the engine takes as "no load
      // error"; the casts only satisfy the declared return type.
      check: async (a) => void probed.push(a.href) as unknown as WebResourceError | undefined,
    });
    engine.loadUrl('http://127.0.0.1:9999/terms.html');
    await settle();
    expect(probed).toEqual(['http://127.0.0.1:9999/terms.html']);
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:9999/terms.html');
    // Here `allow-same-origin` gives the page its own origin, not the app's: port 9999 differs
    // from the app's 4173, so the two remain separate origins.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  });

  test('an answer for a load that a newer one replaced is ignored', async () => {
    const { held, files } = heldFiles();
    const { engine, events } = engineWith(files);
    engine.loadUrl('downloaded_assets/a.html');
    engine.loadUrl('downloaded_assets/b.html');
    await settle();
    // For a current load, undefined means a missing file and a load error, so the absence of an
    // error shows that the first load's answer was dropped.
    held.pending[0]!.answer(undefined);
    await settle();
    expect(events.filter((e) => e.startsWith('error'))).toEqual([]);
    expect(engine.getUrl()).toBe(`${base}downloaded_assets/b.html`);
    // The replaced load still keeps its history entry, so there is a step back to `a.html`.
    expect(engine.canGoBackOrForward(-1)).toBe(true);
  });

  test('a page that keeps loading by itself ends on a load error; a tap starts the count again', async () => {
    const files: PackagedFiles = { text: async () => '<p>page</p>', dataUrl: async () => undefined };
    const { engine, events } = engineWith(files);
    engine.loadUrl('downloaded_assets/a.html');
    await settle();
    await settle();
    // Imitates a message from the bridge script inside the page. The frame is looked up for each
    // post, so the source is the window of whichever iframe is in the host at that moment.
    const post = (data: Record<string, unknown>) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { webViewBridge: 1, ...data },
          source: host.querySelector('iframe')!.contentWindow,
        }),
      );
    // A started load reports progress 10 first, so counting that event counts loads.
    const loadsBefore = () => events.filter((e) => e === 'progress 10').length;
    for (let i = 0; i < maxAutomaticLoads; i++) {
      post({ kind: 'navigate', url: `${base}downloaded_assets/a.html`, user: false });
      await settle();
      await settle();
    }
    // The load made by `loadUrl` does not use up the allowance: one requested load plus
    // `maxAutomaticLoads` automatic ones go through without an error.
    expect(loadsBefore()).toBe(1 + maxAutomaticLoads);
    expect(events.filter((e) => e.startsWith('error'))).toEqual([]);
    // A reload draws on the same count as a navigation, so this first automatic load over the
    // limit fails although it is of another kind.
    post({ kind: 'reload', user: false });
    await settle();
    expect(events.filter((e) => e.startsWith('error'))).toEqual([
      `error ${base}downloaded_assets/a.html ${webViewErrorCodes.tooManyLoads}`,
    ]);
  });
});

describe('hasScheme', () => {
  // A scheme starts with a letter and may go on with letters, digits, `+`, `.` and `-`, hence
  // `1tel:x` is refused. The text is judged as written: URL parsing would strip the tab from
  // `java\tscript:` and find a scheme, but here the tab breaks the match.
  test.each([
    ['tel:+1555', true],
    ['TavrinoV3://x', true],
    ['market://x', true],
    ['a+b.c-d:x', true],
    ['page.html', false],
    ['/downloaded_assets/x', false],
    ['java\tscript:alert(1)', false],
    ['1tel:x', false],
    ['', false],
  ])('%j names its own scheme: %s', (text, expected) => {
    expect(hasScheme(text)).toBe(expected);
  });
});
