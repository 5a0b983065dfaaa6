/*
 * Tests checkPackagedPages on one guide page whose body each case supplies, together with two
 * pictures and one sub-page. All of them live in a map from path to content, and a path that is
 * not in it reads as undefined, which is how the check learns that a file is missing. Besides the
 * messages for broken pictures and links, the cases settle which links are accepted, that repeats
 * are reported once and that sub-pages are searched too.
 */
import { describe, expect, test } from 'vitest';
import { checkPackagedPages } from './packaged_page_check';
import { dashRoute, files, fixture, pageRoute, sound } from './testing/small_app';

/**
 * In-app links hold the id without the route's leading slash, and the page's folder under
 * downloaded_assets bears the same id.
 */
const pageId = pageRoute.slice(1);
const folder = `downloaded_assets/${pageId}`;

/** The guide page of the small configuration with `body`, beside a picture and one sub-page. */
function check(body: string, subPage = '<p>More.</p>'): string[] {
  // The pictures' content is plain text, since the cases only depend on whether a path is there.
  const packaged = new Map([
    [files.page, `<!doctype html><title>Page</title>${body}`],
    [`${folder}/hero.jpg`, 'JPEG'],
    [`${folder}/more.html`, subPage],
    [`${folder}/pictures/step.jpg`, 'JPEG'],
  ]);
  return checkPackagedPages(fixture(sound()), (path) => packaged.get(path));
}

describe('checkPackagedPages', () => {
  test('passes a page whose pictures and links all resolve', () => {
    // Covers each candidate of a srcset, a path with ./, both tavrinoV3 and tavrinov3 as the app's
    // scheme, links that leave the app, and a picture inside an HTML comment, which must not count
    // although draft.jpg does not exist.
    const body = [
      '<img src="hero.jpg" alt="">',
      '<picture><source srcset="pictures/step.jpg 1x, hero.jpg 2x"><img src="./hero.jpg" alt=""></picture>',
      `<a href="tavrinoV3://${dashRoute.slice(1)}">Dashboard</a>`,
      `<a href="tavrinov3://${pageId}/more.html">More</a>`,
      '<a href="https://example.test/">Outside</a> <a href="mailto:a@example.test">Mail</a>',
      '<!-- <img src="draft.jpg"> -->',
    ].join('\n');
    expect(check(body)).toEqual([]);
  });

  // Relative addresses resolve from the page's folder: ../elsewhere/hero.jpg climbs out of
  // custompage_1700000001_aaaaaaaaaa and becomes downloaded_assets/elsewhere/hero.jpg.
  test.each([
    ['a missing picture', '<img src="gone.jpg" alt="">', /<img src="gone.jpg"> shows ".*\/gone.jpg", which is missing/],
    [
      'a missing candidate of a srcset',
      '<img srcset="hero.jpg 1x, hero@2x.jpg 2x" alt="">',
      /<img srcset="hero@2x.jpg"> shows ".*\/hero@2x.jpg", which is missing/,
    ],
    [
      'a picture outside the page folder',
      '<img src="../elsewhere/hero.jpg" alt="">',
      /shows "downloaded_assets\/elsewhere\/hero.jpg", which is missing/,
    ],
    [
      'a link to an unknown activity',
      '<a href="tavrinoV3://custompage_1700000009_ffffffffff">Gone</a>',
      /link "tavrinoV3:\/\/custompage_1700000009_ffffffffff" names no activity "\/custompage_1700000009_ffffffffff", so a tap on it does nothing: link to the id of an activity/,
    ],
    [
      'a link to a missing sub-page',
      `<a href="tavrinoV3://${pageId}/gone.html">Gone</a>`,
      /opens the sub-page "downloaded_assets\/custompage_1700000001_aaaaaaaaaa\/gone.html", which is missing/,
    ],
    [
      'a sub-page of an activity that is no web view',
      `<a href="tavrinoV3://${dashRoute.slice(1)}/more.html">More</a>`,
      /asks for the sub-page "\/more.html" of activity "\/dashboard_1700000002_bbbbbbbbbb", which is no web view/,
    ],
    [
      "the app's scheme in another spelling",
      `<a href="TavrinoV3://${dashRoute.slice(1)}">Dashboard</a>`,
      /spells the app's scheme "TavrinoV3:\/\/", which the app does not take as its own.*write tavrinoV3:\/\//,
    ],
  ])('reports %s, naming the page and its activity', (_name, body, message) => {
    const problems = check(body);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(
      /^Page "downloaded_assets\/custompage_1700000001_aaaaaaaaaa\/index.html" \(of activity "\/custompage_1700000001_aaaaaaaaaa"\)/,
    );
    expect(problems[0]).toMatch(message);
  });

  test('reports a broken link once per page, however often the page holds it', () => {
    const link = '<a href="tavrinoV3://custompage_1700000009_ffffffffff">Gone</a>';
    expect(check(`${link}<p>See also</p>${link}`)).toHaveLength(1);
  });

  test('follows links into sub-pages, whose pictures resolve from their own folder', () => {
    // The first page has no fault of its own, so the one message proves that the link was
    // followed; pictures/step.jpg exists beside the sub-page and stays unreported.
    const problems = check(
      `<a href="tavrinoV3://${pageId}/more.html">More</a>`,
      '<img src="pictures/step.jpg" alt=""><img src="pictures/gone.jpg" alt="">',
    );
    expect(problems).toEqual([
      expect.stringMatching(/^Page ".*\/more.html" .*shows ".*\/pictures\/gone.jpg", which is missing/),
    ]);
  });
});
