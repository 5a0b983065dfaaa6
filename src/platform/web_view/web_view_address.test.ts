/*
 * Fixes in tables how an address is read: whether it names a scheme, what it resolves to, whether
 * a frame can load it and which kind of page it is. Resolving and classifying are both checked
 * against one app address that sits in a subfolder, so the cases can tell the app's folder from
 * the rest of its origin.
 */
import { describe, expect, test } from 'vitest';
import { classifyAddress, hasScheme, isLoadable, resolveAddress } from './web_view_address';

/**
 * The folder matters: a relative path replaces `index.html` and stays under `/glintora/`, while a
 * path starting with a slash drops the folder.
 */
const app = 'https://apps.example.com/glintora/index.html';

describe('hasScheme', () => {
  // The text is judged as written. Digits may follow the first letter but not lead, and a tab
  // inside the word means no scheme here, although a URL parser strips the tab and reads
  // `javascript:`.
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

describe('resolveAddress', () => {
  test.each([
    [
      'a packaged path, read against the app',
      'downloaded_assets/p/index.html',
      'https://apps.example.com/glintora/downloaded_assets/p/index.html',
    ],
    ['a path from the root', '/other/page.html', 'https://apps.example.com/other/page.html'],
    ['an outside address, normalised', 'HTTPS://Example.org', 'https://example.org/'],
    ['a scheme no frame shows, as written', 'TavrinoV3://page_1', 'TavrinoV3://page_1'],
    ['a telephone number, as written', 'tel:+1555', 'tel:+1555'],
    ['an address that cannot be read, as written', 'http://[oops', 'http://[oops'],
  ])('%s', (_case, url, expected) => {
    expect(resolveAddress(url, app)).toBe(expected);
  });
});

describe('isLoadable', () => {
  test.each([
    ['https://example.org/', true],
    ['data:text/html,hi', true],
    ['about:blank', true],
    ['blob:https://apps.example.com/1', true],
    ['tel:+1555', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(isLoadable(address)).toBe(expected);
  });
});

describe('classifyAddress', () => {
  const base = new URL(app);
  // Being in the app's folder is not enough: under `assets/`, the error page is packaged but the
  // script beside it is not found. A blob address takes its origin from the address inside it, so
  // it counts as the app's own.
  test.each([
    ['a packaged page', 'https://apps.example.com/glintora/downloaded_assets/p/index.html', 'packaged'],
    ['the packaged error page', 'https://apps.example.com/glintora/assets/error_page.html', 'packaged'],
    ['the app itself', 'https://apps.example.com/glintora/index.html', 'notFound'],
    ["the app's code", 'https://apps.example.com/glintora/assets/index-abc.js', 'notFound'],
    ['a page of the origin outside the app', 'https://apps.example.com/downloaded_assets/p/index.html', 'notFound'],
    ["a blob of the app's origin", 'blob:https://apps.example.com/0f1e', 'notFound'],
    ['another origin', 'https://example.org/page', 'outside'],
    [
      'another port is another origin',
      'https://apps.example.com:8443/glintora/downloaded_assets/p/index.html',
      'outside',
    ],
    ['about:blank', 'about:blank', 'inline'],
    ['a data document', 'data:text/html,<p>hi</p>', 'inline'],
    ['a link scheme', 'TavrinoV3://page_1', 'unsupported'],
    ['javascript:', 'javascript:alert(1)', 'unsupported'],
    ['text that is no address', 'downloaded_assets/p/index.html', 'unsupported'],
  ])('%s: %s', (_case, address, kind) => {
    expect(classifyAddress(address, base).kind).toBe(kind);
  });

  test('names the path of what it does not show, and the address of what it does', () => {
    // The `pathname` of a blob URL is the whole inner address, which is why the expected path
    // looks like a full URL.
    expect(classifyAddress('blob:https://apps.example.com/0f1e', base)).toEqual({
      kind: 'notFound',
      path: 'https://apps.example.com/0f1e',
    });
    const outside = classifyAddress('https://example.org/a?b#c', base);
    // The kind test narrows the union so that `url` can be read; with another kind the value would
    // be false and the comparison would fail.
    expect(outside.kind === 'outside' && outside.url.href).toBe('https://example.org/a?b#c');
  });
});
