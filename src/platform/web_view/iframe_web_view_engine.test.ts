import { afterEach, describe, expect, test } from 'vitest';
import type { PageProbe } from './iframe_web_view_engine';
import { IframeWebViewEngine, hasScheme } from './iframe_web_view_engine';
import type { WebResourceError } from './web_view_port';
import { webViewErrorCodes } from './web_view_port';

/** A probe whose answers the test releases one by one. */
class HeldProbe implements PageProbe {
  readonly pending: Array<{ address: string; answer: (error: WebResourceError | undefined) => void }> = [];
  check(address: URL) {
    return new Promise<WebResourceError | undefined>((answer) => this.pending.push({ address: address.href, answer }));
  }
}

const base = 'http://127.0.0.1:4173/';
let frame: HTMLIFrameElement;

function engineWith(probe: PageProbe) {
  frame = document.createElement('iframe');
  document.body.append(frame);
  const events: string[] = [];
  const engine = new IframeWebViewEngine(
    frame,
    () => ({
      onProgressChanged: (p) => events.push(`progress ${p}`),
      onLoadError: (url, error) => events.push(`error ${url} ${error.code}`),
    }),
    probe,
    undefined,
    () => base,
  );
  return { engine, events };
}

afterEach(() => frame?.remove());

describe('IframeWebViewEngine', () => {
  test.each([
    'TavrinoV3://custompage_1/x.html',
    'market://details?id=x',
    'foo:bar',
    'file:///etc/passwd',
    'chrome://settings',
  ])('%s fails as an unknown scheme and stays in the history as written', async (url) => {
    const { engine, events } = engineWith(new HeldProbe());
    engine.loadUrl(url);
    await Promise.resolve();
    expect(events).toEqual(['progress 10', `error ${url} ${webViewErrorCodes.unsupportedScheme}`]);
    expect(engine.getUrl()).toBe(url);
  });

  test('packaged paths are resolved against the app address before they are checked', async () => {
    const probe = new HeldProbe();
    const { engine } = engineWith(probe);
    engine.loadUrl('downloaded_assets/custompage_1/index.html');
    expect(engine.getUrl()).toBe(`${base}downloaded_assets/custompage_1/index.html`);
    await Promise.resolve();
    expect(probe.pending.map((p) => p.address)).toEqual([`${base}downloaded_assets/custompage_1/index.html`]);
  });

  test('a missing page is a load error', async () => {
    const probe = new HeldProbe();
    const { engine, events } = engineWith(probe);
    engine.loadUrl('downloaded_assets/custompage_1/missing.html');
    await Promise.resolve();
    probe.pending[0]!.answer({ code: webViewErrorCodes.fileNotFound, message: 'missing' });
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toContain(
      `error ${base}downloaded_assets/custompage_1/missing.html ${webViewErrorCodes.fileNotFound}`,
    );
  });

  test('an answer for a load that a newer one replaced is ignored', async () => {
    const probe = new HeldProbe();
    const { engine, events } = engineWith(probe);
    engine.loadUrl('a.html');
    engine.loadUrl('b.html');
    await Promise.resolve();
    probe.pending[0]!.answer({ code: webViewErrorCodes.fileNotFound, message: 'late' });
    await new Promise((r) => setTimeout(r, 0));
    expect(events.filter((e) => e.startsWith('error'))).toEqual([]);
    expect(engine.getUrl()).toBe(`${base}b.html`);
    expect(engine.canGoBackOrForward(-1)).toBe(true);
  });
});

describe('hasScheme', () => {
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
