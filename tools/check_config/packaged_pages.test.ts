/*
 * Compares the packaged pages of each generated app with that app's model. The lists of pages and
 * guides are built while the tests are collected, because test.each needs its rows before any test
 * runs. Link following starts at the guides the model names and yields the set of reachable pages,
 * which is then held against the pages in the package and against those the service worker
 * precaches. Page paths are kept relative to downloaded_assets/, so that directory entries, links
 * and model addresses compare as plain strings.
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { WebViewModel } from '../../src/web_view_activity/web_view_model';
import { listGeneratedApps } from '../vite/generated_apps';
import { precachedFiles } from '../vite/service_worker_plugin';
import { generatedAppModel } from './generated_app_models';

const root = join(import.meta.dirname, '..', '..');
const fixturesDir = join(root, 'e2e', 'fixtures', 'public');

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [relative(dir, path).split(sep).join('/')];
  });
}

// The callback reads the app's folders during collection, so an app without a downloaded_assets
// folder fails there and not inside a test.
describe.each(listGeneratedApps().map((app) => app.name))('%s app', (app) => {
  const publicDir = join(root, `src/apps/${app}/public`);
  const assets = join(publicDir, 'downloaded_assets');
  const model = generatedAppModel(app);

  /** Every packaged page and sub-page, as a path under downloaded_assets/. */
  const pageFiles = readdirSync(assets)
    .filter((folder) => folder.startsWith('custompage_'))
    .flatMap((folder) =>
      readdirSync(join(assets, folder))
        .filter((f) => f.endsWith('.html'))
        .map((f) => `${folder}/${f}`),
    );
  const read = (file: string) => readFileSync(join(assets, file), 'utf8');
  // Finds only double-quoted href values of a tags, and undoes the escaping of "&", so that
  // "a?b=1&amp;c=2" is returned as "a?b=1&c=2".
  const hrefs = (file: string) =>
    [...read(file).matchAll(/<a\b[^>]*\bhref="([^"]*)"/g)].map((m) => m[1]!.replaceAll('&amp;', '&'));
  // The match is case-sensitive. Any other casing of the scheme counts as an outside link and so
  // fails the test of links below.
  const isInternal = (href: string) => href.startsWith('tavrinoV3://') || href.startsWith('tavrinov3://');

  /** The package file an internal link opens, or undefined when it opens an activity itself. */
  function subPageOf(href: string): string | undefined {
    const [id, ...rest] = href.slice(href.indexOf('://') + 3).split('/');
    return rest.length > 0 ? `${id}/${rest.join('/')}` : undefined;
  }

  /** The guide pages of the configuration, as paths under downloaded_assets/, with their titles. */
  const guides = model.activityList.flatMap((activity) =>
    activity.model instanceof WebViewModel
      ? [{ file: activity.model.initialUrl.replace(/^downloaded_assets\//, ''), title: activity.model.title }]
      : [],
  );

  /** Pages a reader can reach: the guides, and the sub-pages their links open, transitively. */
  function reachablePages(): Set<string> {
    // The guides count as reachable without a check that they exist, so a guide missing from the
    // package makes read throw.
    const seen = new Set(guides.map((g) => g.file));
    const queue = [...seen];
    while (queue.length > 0) {
      // Taking pages from the end of the queue is fine, as the result is a set and the order of
      // visits does not change it.
      for (const href of hrefs(queue.pop()!).filter(isInternal)) {
        const file = subPageOf(href);
        // A link to a missing file is passed over, since reading it later would throw. A page is
        // marked as seen before it is queued, so two pages that link to each other are each read
        // once.
        if (file && !seen.has(file) && existsSync(join(assets, file))) {
          seen.add(file);
          queue.push(file);
        }
      }
    }
    return seen;
  }

  // The model holds plain text while the page holds escaped text: "Q&amp;A" must become "Q&A"
  // before the two are compared. Other entities stay as they are and would make a title differ.
  const decode = (text: string) => text.replaceAll('&amp;', '&').replaceAll('&#39;', "'");

  describe('packaged guide pages', () => {
    test.each(pageFiles)('%s is a phone-sized page with pictures that loads nothing from outside', (file) => {
      const html = read(file);
      // The content must match to the letter; only the way the tag is closed may vary.
      expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1" ?\/?>/);
      expect(html).not.toMatch(/<(script|link|iframe)\b/i);
      // A scheme straight after the quote, as in src="https:, fails the page, and so does an
      // inline data: picture.
      expect(html).not.toMatch(/(src|srcset)="[a-z]+:/i);
      expect(html).not.toMatch(/url\(/i);
      expect(html).toMatch(/<img[^>]+src="[^"]+"/);
    });

    test.each(guides.map((g) => [g.file, g.title]))(
      '%s is titled "%s" and opens with its hero picture',
      (file, title) => {
        // The patterns take the first title and the first h1. When one is missing the text falls
        // back to an empty string, so the test fails on the comparison instead of throwing.
        const html = read(file);
        expect(decode(/<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '')).toBe(title);
        expect(decode(/<h1>([^<]*)<\/h1>/.exec(html)?.[1] ?? '')).toBe(title);
        // The img must follow the figure tag directly and have src as its first attribute; other
        // markup gives undefined and fails.
        expect(/<figure><img src="([^"]+)"/.exec(html)?.[1]).toBe('hero.jpg');
      },
    );

    test('every other link opens in a browser as well as on a phone', () => {
      // "intent://" is rewritten to "https://"; a store address or a wrongly written private scheme
      // would do nothing for a reader of the web app.
      const opens = /^(https:\/\/|mailto:|tel:|sms:|intent:\/\/)/;
      // Gathering the dead links of all pages before the one assertion lets a failure list each of
      // them with its page. A relative link or a "#part" anchor counts as dead too, because
      // neither starts with a listed scheme.
      const dead = pageFiles.flatMap((file) =>
        hrefs(file)
          .filter((href) => !isInternal(href) && !opens.test(href))
          .map((href) => `${file}: ${href}`),
      );
      expect(dead).toEqual([]);
    });
  });

  describe('what ships holds nothing written for the tests', () => {
    test('every shipped page is a guide or a sub-page that a guide links to', () => {
      const reachable = reachablePages();
      // Comparing the leftover pages with an empty list makes a failure name the unreachable ones.
      expect(pageFiles.filter((file) => !reachable.has(file))).toEqual([]);
    });

    test('no notes for developers and no test fixture stand among the shipped files', () => {
      const shipped = new Set(listFiles(publicDir));
      expect([...shipped].filter((file) => /\.(md|txt)$/i.test(file))).toEqual([]);
      expect(listFiles(fixturesDir).filter((file) => shipped.has(file))).toEqual([]);
    });

    // The folder is made during collection, one for each app, and removed once that app's tests in
    // this block are done.
    const outDir = mkdtempSync(join(tmpdir(), 'precache-'));
    afterAll(() => rmSync(outDir, { recursive: true, force: true }));

    test('the service worker of a build precaches the guides and their sub-pages, and no fixture', () => {
      // The copy stands in for the output of a build, so the test needs no real build to have run.
      cpSync(publicDir, outDir, { recursive: true });
      const precached = precachedFiles(outDir);
      const pages = precached.filter((f) => f.startsWith('downloaded_assets/') && f.endsWith('.html'));
      // The prefix is cut off to match the form of reachablePages, and both sides are sorted
      // because their orders are unrelated. Equality works both ways: a reachable page left out
      // and an unreachable page taken in both fail.
      expect(pages.map((f) => f.slice('downloaded_assets/'.length)).sort()).toEqual([...reachablePages()].sort());
      const fixtures = new Set(listFiles(fixturesDir));
      expect(precached.filter((f) => fixtures.has(f) || /\.(md|txt)$/i.test(f))).toEqual([]);
    });
  });
});
