/*
 * Checks which addresses count as packaged pages and how a page's HTML is turned into the finished
 * document for the frame. The address cases are plain comparisons against one app base. The
 * document cases pass HTML and stubbed file readers through `packagedDocument`, then parse the
 * returned string again and inspect the elements, so no network or frame is involved.
 */
import { describe, expect, test } from 'vitest';
import { isPackagedPage, packagedDocument } from './packaged_page';

const app = new URL('http://127.0.0.1:4173/app/');

describe('isPackagedPage', () => {
  // Query and fragment don't count, since only the pathname is compared. A different port or host
  // name is another origin, and a path outside `/app/` fails even on the same origin. The two
  // error pages must match exactly, so `error_page.html.js` is refused, while `downloaded_assets/`
  // matches as a prefix.
  test.each([
    ['http://127.0.0.1:4173/app/downloaded_assets/custompage_1/index.html', true],
    ['http://127.0.0.1:4173/app/downloaded_assets/custompage_1/sub/page.html?x=1#y', true],
    ['http://127.0.0.1:4173/app/assets/web_view_load_error.html', true],
    ['http://127.0.0.1:4173/app/assets/error_page.html', true],
    ['http://127.0.0.1:4173/app/', false],
    ['http://127.0.0.1:4173/app/index.html', false],
    ['http://127.0.0.1:4173/app/assets/index-1234.js', false],
    ['http://127.0.0.1:4173/app/assets/error_page.html.js', false],
    ['http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html', false],
    ['http://127.0.0.1:4174/app/downloaded_assets/custompage_1/index.html', false],
    ['http://localhost:4173/app/downloaded_assets/custompage_1/index.html', false],
  ])('%s: %s', (address, expected) => {
    expect(isPackagedPage(new URL(address), app)).toBe(expected);
  });
});

describe('packagedDocument', () => {
  // An undefined answer leaves the attribute as the page wrote it, which is why `missing.jpg`
  // survives below.
  const files = {
    text: async () => undefined,
    dataUrl: async (a: string) => (a.endsWith('hero.jpg') ? 'data:image/jpeg;base64,AAAA' : undefined),
  };
  const address = 'http://127.0.0.1:4173/app/downloaded_assets/custompage_1/index.html';

  test("the page's own files come inline; outside files and the page's base are left to the page", async () => {
    const html =
      '<html><head><base href="http://evil.test/"></head><body><img src="hero.jpg"><img src="missing.jpg">' +
      '<img src="https://cdn.test/x.jpg"></body></html>';
    const doc = new DOMParser().parseFromString(
      await packagedDocument(html, { address, bridge: '/*bridge*/', scripts: true, files }),
      'text/html',
    );
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,AAAA',
      'missing.jpg',
      'https://cdn.test/x.jpg',
    ]);
    // File addresses resolve against `address`, not the page's own base, so `hero.jpg` is still
    // read from `custompage_1/`.
    expect([...doc.querySelectorAll('base')].map((b) => b.getAttribute('href'))).toEqual([address]);
    // The bridge comes right after the base element, ahead of anything of the page's.
    expect(doc.head.children[1]?.textContent).toBe('/*bridge*/');
  });

  test('SVG scripts of the origin are given inline like HTML ones, so the policy blocks all alike', async () => {
    // Each answer carries the requested file's name, so the expected list also shows which address
    // was asked for.
    const code = { ...files, dataUrl: async (a: string) => `data:text/javascript,/*${a.split('/').pop()}*/` };
    const html =
      '<body><script src="a.js"></script><svg><script href="b.js"></script>' +
      '<script xlink:href="c.js"></script></svg></body>';
    const doc = new DOMParser().parseFromString(
      await packagedDocument(html, { address, bridge: '/*bridge*/', scripts: true, files: code }),
      'text/html',
    );
    // The first script is the bridge. The parser puts `xlink:href` in the XLink namespace, so a
    // plain `href` lookup misses it.
    const sources = [...doc.querySelectorAll('script')]
      .slice(1)
      .map(
        (s) =>
          s.getAttribute('src') ?? s.getAttribute('href') ?? s.getAttributeNS('http://www.w3.org/1999/xlink', 'href'),
      );
    expect(sources).toEqual([
      'data:text/javascript,/*a.js*/',
      'data:text/javascript,/*b.js*/',
      'data:text/javascript,/*c.js*/',
    ]);
  });

  test("with scripts off the page's scripts and handlers are dropped, the bridge stays", async () => {
    const html = '<body><script>bad()</script><button onclick="bad()">b</button></body>';
    const doc = new DOMParser().parseFromString(
      await packagedDocument(html, { address, bridge: '/*bridge*/', scripts: false, files }),
      'text/html',
    );
    // Page scripts are removed before the bridge is inserted, so the removal can't take the bridge
    // with it.
    expect([...doc.querySelectorAll('script')].map((s) => s.textContent)).toEqual(['/*bridge*/']);
    expect(doc.querySelector('button')!.hasAttribute('onclick')).toBe(false);
  });
});
