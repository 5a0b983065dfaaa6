/*
 * Pins down which sub-paths map to a packaged file and which give undefined, for one fixed route
 * and then for malformed routes.
 */
import { describe, expect, test } from 'vitest';
import { subPageAssetPath } from './sub_page_path';

const route = '/custompage_1723608569_9a9e9a81a3';
const folder = 'downloaded_assets/custompage_1723608569_9a9e9a81a3';

describe('subPageAssetPath', () => {
  // The path is decoded once and its segments encoded again, so a space and %20 both come out as
  // %20. Only a whole segment '..' is refused, so '..tips.html' passes, and dots after the '?' are
  // not looked at.
  test.each([
    ['/tips.html', `${folder}/tips.html`],
    ['/more/tips.html', `${folder}/more/tips.html`],
    ['/my%20tips.html', `${folder}/my%20tips.html`],
    ['/my tips.html', `${folder}/my%20tips.html`],
    ['/..tips.html', `${folder}/..tips.html`],
    ['/page.html?x=1', `${folder}/page.html?x=1`],
    ['/page.html#top', `${folder}/page.html#top`],
    ['/page.html?next=/../../secret.txt', `${folder}/page.html?next=/../../secret.txt`],
    ['/more%3Ftips.html', `${folder}/more%3Ftips.html`],
  ])('%s stays in the activity folder as %s', (subPath, expected) => {
    expect(subPageAssetPath(route, subPath)).toBe(expected);
  });

  // '%252e%252e' decodes once to '%2e%2e', and the percent sign left over refuses it. '/%' cannot
  // be decoded at all, and '/?x=1' leaves an empty file name.
  test.each([
    '/../secret.txt',
    '/../../secret.txt',
    '/more/../../secret.txt',
    '/./tips.html',
    '/..',
    '/',
    '//etc/passwd',
    '/more//tips.html',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/.%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2fsecret.txt',
    '/..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/..\\secret.txt',
    '/\\..\\secret.txt',
    '/%252e%252e/secret.txt',
    '/%252e%252e%252fsecret.txt',
    '/%25',
    '/tips.html%00.png',
    '/tips.html\u0000',
    '/%0a',
    '/%e0%a4%a',
    '/%',
    '/?x=1',
    '/#top',
    '/../secret.txt?x=1',
    '/..%2fsecret.txt#top',
    '/page.html?x=\r\n',
  ])('%j is refused', (subPath) => {
    expect(subPageAssetPath(route, subPath)).toBeUndefined();
  });

  test.each(['', 'tips.html', 'C:\\secret.txt'])('a sub-path %j without its leading slash is refused', (subPath) => {
    expect(subPageAssetPath(route, subPath)).toBeUndefined();
  });

  // A route needs its leading slash and exactly one name after it.
  test.each(['/..', '/', 'custompage_1', '/a/b', '/a\\b'])('a route %j that is not one folder name is refused', (r) => {
    expect(subPageAssetPath(r, '/tips.html')).toBeUndefined();
  });
});
