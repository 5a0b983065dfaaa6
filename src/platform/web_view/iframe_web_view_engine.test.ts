/*
 * Drives the engine with its file reads, outside-page probe, user activation and bridge channel
 * replaced by test values. engineWith() records what the engine reports or asks as strings, in
 * order, and the tests compare that list with the frame shown under the host. Messages from a page
 * are imitated by postFromFrame(), which speaks as the frame of the engine made last, so a test
 * with two engines has to post for the first before it makes the second.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MemoryKeyValueStorage } from '../storage/key_value_storage';
import type { PageProbe } from './iframe_web_view_engine';
import { maxAutomaticLoads } from './automatic_load_limit';
import { IframeWebViewEngine } from './iframe_web_view_engine';
import type { PackagedFiles } from './packaged_page';
import { bridgeStorageAttribute } from './page_bridge';
import { PageLocalStorage } from './page_storage';
import type { WebResourceError } from './web_view_port';
import { webViewErrorCodes } from './web_view_port';

/** Answers the test releases one by one. */
class Held<T> {
  /**
   * Answered requests stay in the list, so its length is the number asked so far and an index
   * keeps meaning the same request.
   */
  readonly pending: Array<{ address: string; answer: (value: T) => void }> = [];
  ask(address: string) {
    return new Promise<T>((answer) => this.pending.push({ address, answer }));
  }
}

/**
 * Ends in a slash, so relative packaged paths resolve below it and the templates in the tests can
 * append a path directly.
 */
const base = 'http://127.0.0.1:4173/';
/** The host of the engine made last, whose frame `postFromFrame` speaks as. */
let host: HTMLElement;
/**
 * Collected so that afterEach can dispose of every engine, also when a test fails halfway.
 */
const made: Array<{ engine: IframeWebViewEngine; host: HTMLElement }> = [];

/**
 * The engine receives this through newChannel and postFromFrame() sends it, so the two agree
 * unless a test overrides it.
 */
const channel = 'the-bridge-channel';

function engineWith(
  files: PackagedFiles,
  probe: PageProbe = { check: async () => undefined },
  activation: { active: boolean } = { active: false },
  pageStorage = new PageLocalStorage(undefined),
) {
  // Sets the shared variable rather than a local one: postFromFrame() looks for its frame there.
  host = document.createElement('div');
  document.body.append(host);
  const events: string[] = [];
  const engine = new IframeWebViewEngine(
    host,
    () => ({
      onProgressChanged: (p) => events.push(`progress ${p}`),
      onLoadError: (url, error) => events.push(`error ${url} ${error.code}`),
      // The comma expression records the question first and then answers it: addresses starting
      // with tavrino or market, in any letter case, are cancelled and the others allowed.
      shouldOverrideUrlLoading: (url) => (
        events.push(`asked ${url}`),
        /^(tavrino|market)/i.test(url) ? 'cancel' : 'allow'
      ),
    }),
    {
      probe,
      files,
      base: () => base,
      guardHistory: false,
      storage: new MemoryKeyValueStorage(),
      pageStorage,
      title: 'Page',
      userActivation: () => activation.active,
      newChannel: () => channel,
    },
  );
  made.push({ engine, host });
  return { engine, events, host };
}

/** Posts a message to the app as the frame shown, in the bridge's form. */
function postFromFrame(data: Record<string, unknown>) {
  // The caller's fields are spread last, so a test can replace the channel. A frame must already
  // be shown, or reading its contentWindow throws. Dispatching runs the listeners before it
  // returns, which lets tests check synchronous effects on the next line.
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { webViewBridge: 1, channel, ...data },
      source: host.querySelector('iframe')!.contentWindow,
    }),
  );
}

function heldFiles() {
  const held = new Held<string | undefined>();
  // Page texts wait until the test answers them; files asked for as data URLs are reported as
  // absent at once.
  const files: PackagedFiles = { text: (a) => held.ask(a), dataUrl: async () => undefined };
  return { held, files };
}

/** The addresses the engine has asked `held` to read, once it has asked for `count` of them. */
async function readsAsked<T>(held: Held<T>, count: number): Promise<string[]> {
  // The count covers all requests since the holder was made, not those since the last call.
  await vi.waitFor(() => expect(held.pending).toHaveLength(count));
  return held.pending.map((p) => p.address);
}

/** The frame `host` shows once it holds one other than `before`. */
async function frameShown(host: HTMLElement, before?: HTMLIFrameElement): Promise<HTMLIFrameElement> {
  // Throwing is what makes waitFor try again. Passing the earlier frame keeps a load that has not
  // replaced it yet from being taken for finished.
  return vi.waitFor(() => {
    const frame = host.querySelector('iframe');
    if (!frame || frame === before) throw new Error('no new frame yet');
    return frame;
  });
}

/** The stored items a packaged frame's document starts with. */
function seedOf(frame: HTMLIFrameElement): unknown {
  // Reads the seed from the markup without depending on the frame's scripts having run: the items
  // are JSON in an attribute of the bridge's script element.
  const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
  const { local, session } = JSON.parse(
    doc.querySelector(`script[${bridgeStorageAttribute}]`)!.getAttribute(bridgeStorageAttribute)!,
  );
  return { local, session };
}

afterEach(() => {
  // Taking the items out with splice leaves the list empty, so the next test does not dispose of
  // these engines again.
  for (const { engine, host } of made.splice(0)) {
    engine.dispose();
    host.remove();
  }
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
    await vi.waitFor(() =>
      expect(events).toEqual(['progress 10', `error ${url} ${webViewErrorCodes.unsupportedScheme}`]),
    );
    // Compared as written because URL parsing would lower-case the scheme, turning TavrinoV3 into
    // tavrinov3.
    expect(engine.getUrl()).toBe(url);
  });

  test('packaged paths are resolved against the app address and read by the app', async () => {
    const { held, files } = heldFiles();
    const { engine } = engineWith(files);
    engine.loadUrl('downloaded_assets/custompage_1/index.html');
    // The resolved address is already the current one while the file's text is still unanswered.
    expect(engine.getUrl()).toBe(`${base}downloaded_assets/custompage_1/index.html`);
    expect(await readsAsked(held, 1)).toEqual([`${base}downloaded_assets/custompage_1/index.html`]);
  });

  test('a packaged page is shown in an opaque-origin sandbox with its address and the bridge', async () => {
    const { held, files } = heldFiles();
    const { engine } = engineWith(files);
    engine.loadUrl('downloaded_assets/custompage_1/index.html');
    await readsAsked(held, 1);
    held.pending[0]!.answer('<html><head><title>x</title></head><body><h1>Page</h1></body></html>');
    const frame = await frameShown(host);
    // Without allow-same-origin the document gets an opaque origin, so its scripts cannot reach
    // the app's document or storage.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.title).toBe('Page');
    const doc = new DOMParser().parseFromString(frame.srcdoc, 'text/html');
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(`${base}downloaded_assets/custompage_1/index.html`);
    // The base element has to precede anything that loads by a relative address, since the parser
    // could otherwise start that load against the embedding document's base.
    expect(doc.head.firstElementChild?.localName).toBe('base');
    expect(doc.querySelector('script')?.textContent).toContain("addEventListener('click'");
  });

  // URL parsing resolves dot segments, the encoded %2e%2e too, so both traversal rows end at
  // index.html beside the packaged folder and not inside it.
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
    // Where the page would have been read, the error comes instead.
    await vi.waitFor(() => expect(events.filter((e) => e.startsWith('error'))).toHaveLength(1));
    // An empty list proves the refusal came before any read, not from a read that failed.
    expect(held.pending).toEqual([]);
    expect(events.at(-1)).toContain(String(webViewErrorCodes.fileNotFound));
    expect(host.querySelector('iframe')).toBeNull();
  });

  test('a missing page is a load error', async () => {
    const { held, files } = heldFiles();
    const { engine, events } = engineWith(files);
    engine.loadUrl('downloaded_assets/custompage_1/missing.html');
    await readsAsked(held, 1);
    // An undefined text is how the files say that nothing is packaged at the address.
    held.pending[0]!.answer(undefined);
    await vi.waitFor(() =>
      expect(events).toContain(
        `error ${base}downloaded_assets/custompage_1/missing.html ${webViewErrorCodes.fileNotFound}`,
      ),
    );
  });

  test('an outside page is probed and framed in its own origin', async () => {
    const probed: string[] = [];
    const { engine } = engineWith(heldFiles().files, {
      // Records the address and resolves to undefined, which means the probe found no error; the
      // cast only satisfies the type checker.
      check: async (a) => void probed.push(a.href) as unknown as WebResourceError | undefined,
    });
    engine.loadUrl('http://127.0.0.1:9999/terms.html');
    const frame = await frameShown(host);
    expect(probed).toEqual(['http://127.0.0.1:9999/terms.html']);
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:9999/terms.html');
    // Here allow-same-origin is present: the page keeps its own origin, which differs from the
    // app's by its port.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
  });

  test('an answer for a load that a newer one replaced is ignored', async () => {
    const { held, files } = heldFiles();
    const { engine, events } = engineWith(files);
    engine.loadUrl('downloaded_assets/a.html');
    engine.loadUrl('downloaded_assets/b.html');
    await readsAsked(held, 2);
    // The replaced load gets the failing answer, which would show up as an error if the engine
    // still listened to it.
    held.pending[0]!.answer(undefined);
    held.pending[1]!.answer('<p>b</p>');
    // The later page shows after the earlier answer was handled, with no error for it.
    await frameShown(host);
    expect(events.filter((e) => e.startsWith('error'))).toEqual([]);
    expect(engine.getUrl()).toBe(`${base}downloaded_assets/b.html`);
    // The first address stays in the history although its page was never shown, so one step back
    // exists.
    expect(engine.canGoBackOrForward(-1)).toBe(true);
  });

  test('a page that keeps loading by itself ends on a load error', async () => {
    const files: PackagedFiles = { text: async () => '<p>page</p>', dataUrl: async () => undefined };
    const { engine, events } = engineWith(files);
    engine.loadUrl('downloaded_assets/a.html');
    let frame = await frameShown(host);
    const loadsBefore = () => events.filter((e) => e === 'progress 10').length;
    for (let i = 0; i < maxAutomaticLoads; i++) {
      // An act of 0 marks a request made without the reader's input, so each round counts as a
      // load by the page itself.
      postFromFrame({ kind: 'navigate', url: `${base}downloaded_assets/a.html`, act: 0 });
      // Each round waits for the replacement frame, because the next message must come from the
      // frame then shown.
      frame = await frameShown(host, frame);
    }
    // One start for loadUrl() and eight for the page make nine, so the app's own load does not use
    // up the bound.
    expect(loadsBefore()).toBe(1 + maxAutomaticLoads);
    expect(events.filter((e) => e.startsWith('error'))).toEqual([]);
    // The page's messages are handled as they come: the error follows at once.
    postFromFrame({ kind: 'reload', act: 0 });
    // The reload is the page's ninth load in a row, one over the bound of 8, and it reports the
    // address of the page shown.
    expect(events.filter((e) => e.startsWith('error'))).toEqual([
      `error ${base}downloaded_assets/a.html ${webViewErrorCodes.tooManyLoads}`,
    ]);
  });

  test.each([
    ['without the channel of its bridge', { channel: 'guessed' }, false],
    ['without an input of the reader', { act: 0 }, true],
    ['while the app saw no activation', { act: 1, inactive: true }, true],
  ])('a request to open something %s opens nothing', async (_, fields, fromBridge) => {
    const files: PackagedFiles = { text: async () => '<p>page</p>', dataUrl: async () => undefined };
    // The inactive flag sets up the engine and is no part of the message, so it is split off; the
    // other fields go into each message and override its defaults.
    const { inactive, ...rest } = { inactive: false, ...fields };
    const { engine, events } = engineWith(files, undefined, { active: !inactive });
    engine.loadUrl('downloaded_assets/a.html');
    await frameShown(host);
    // The page's messages are handled as they come: what they open is asked for at once.
    postFromFrame({ kind: 'navigate', url: 'tavrinoV3://custompage_1', act: 1, ...rest });
    postFromFrame({ kind: 'navigate', url: 'market://details?id=x', act: 1, ...rest });
    expect(events.filter((e) => e.startsWith('asked'))).toEqual([]);
    // A page alone still loads pages in the view, and only the bridge is heard.
    postFromFrame({ kind: 'navigate', url: 'b.html', act: 0, ...rest });
    // With a wrong channel even the plain load is ignored, giving an empty list. In the other rows
    // it is asked about, with the address as the page wrote it rather than resolved.
    expect(events.filter((e) => e.startsWith('asked'))).toEqual(fromBridge ? ['asked b.html'] : []);
  });

  test('one input of the reader opens one thing, however often the page asks in it', async () => {
    const files: PackagedFiles = { text: async () => '<p>page</p>', dataUrl: async () => undefined };
    const { engine, events } = engineWith(files, undefined, { active: true });
    engine.loadUrl('downloaded_assets/a.html');
    await frameShown(host);
    // Activation stays on throughout, so the act number alone tells inputs apart: of the five
    // requests the first with act 1 and the first with act 2 are asked about, and the three
    // repeats are dropped.
    for (const act of [1, 1, 1, 2, 2]) postFromFrame({ kind: 'navigate', url: `tavrinoV3://page_${act}`, act });
    expect(events.filter((e) => e.startsWith('asked'))).toEqual([
      'asked tavrinoV3://page_1',
      'asked tavrinoV3://page_2',
    ]);
  });

  test('the pages’ local items are shared by every web view, their session items stay in their own', async () => {
    const files: PackagedFiles = { text: async () => '<p>page</p>', dataUrl: async () => undefined };
    // Handing this one object to both engines is what makes the local items common to them.
    const pageStorage = new PageLocalStorage(undefined);
    const first = engineWith(files, undefined, undefined, pageStorage);
    first.engine.loadUrl('downloaded_assets/custompage_1/a.html');
    const shown = await frameShown(first.host);
    for (const area of ['local', 'session'])
      postFromFrame({ kind: 'storage', area, change: 'set', key: 'kept', value: area });
    // Another page of the package in the same view has both.
    first.engine.loadUrl('downloaded_assets/custompage_1/b.html');
    // Waits for a frame other than the first, whose document was built before the items were set
    // and so could not contain them.
    expect(seedOf(await frameShown(first.host, shown))).toEqual({
      local: { kept: 'local' },
      session: { kept: 'session' },
    });
    // A second view of the app starts with the local items only.
    const second = engineWith(files, undefined, undefined, pageStorage);
    // Loads the same page the first view showed last, so the missing session item comes from the
    // view being different, not the page.
    second.engine.loadUrl('downloaded_assets/custompage_1/b.html');
    expect(seedOf(await frameShown(second.host))).toEqual({ local: { kept: 'local' }, session: {} });
  });
});
