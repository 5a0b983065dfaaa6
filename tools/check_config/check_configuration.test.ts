/*
 * Runs checkConfiguration over a small model built by fixture from a set of parts: first as it
 * stands, then mostly with one part broken per case, so that a fault is seen to give a single
 * message of its own. File look-ups in these cases are answered from memory. The last block goes
 * through checkApp instead, with each listed app's model and its own files on disk, so it also
 * covers the page, colour, splash and search checks that the small cases leave out.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { SearchType } from '../../src/builder_base/activities/search_type';
import { AppModel } from '../../src/builder_base/models/app_model';
import { AppDrawer, DrawerTile } from '../../src/builder_base/widgets/drawer/app_drawer_model';
import type { WebViewModel } from '../../src/web_view_activity/web_view_model';
import { listGeneratedApps } from '../vite/generated_apps';
import { checkApp } from './check_app';
import { checkConfiguration } from './check_configuration';
import { generatedAppModel } from './generated_app_models';
import { dashRoute, files, fixture, pageRoute, sound } from './testing/small_app';
import type { Parts } from './testing/small_app';

/**
 * `present` answers for the public folder: it holds the paths of `files` except `missingFile`.
 * With `missingFile` unset nothing is taken out, and a path that was not among them, such as the
 * altered initialUrl of one case, counts as missing too.
 */
function check(parts: Parts): string[] {
  const present = new Set(Object.values(files).filter((f) => f !== parts.missingFile));
  return checkConfiguration(fixture(parts), (path) => present.has(path));
}

describe('checkConfiguration', () => {
  test('finds nothing wrong in a sound configuration', () => {
    expect(check(sound())).toEqual([]);
  });

  // Each row gives a name, a change to the parts and the message expected. Positions in the
  // messages count from 1: the sound dashboard holds three references, so a pushed one is element
  // 4, and its carousel holds one item, so a pushed one is item 2.
  test.each<[string, (p: Parts) => void, RegExp]>([
    [
      'a reference to no activity',
      (p) => p.references.push(['/dashboard_gone', 'x']),
      /element 4 .*names no activity "\/dashboard_gone"/,
    ],
    [
      'a reference to no element',
      (p) => p.references.push([dashRoute, 'titlelistgroup_gone']),
      /element 4 .*names no element "titlelistgroup_gone"/,
    ],
    [
      'a carousel item naming no activity',
      (p) => p.carouselItems.push(['/custompage_gone', dashRoute]),
      /carousel ".*" item 2 .*names no activity "\/custompage_gone"/,
    ],
    [
      'a carousel item naming no element',
      (p) => (p.carouselItems[0] = [pageRoute, '/carouselgroup_x']),
      /carousel ".*" item 1 .*names no element "\/carouselgroup_x"/,
    ],
    [
      'a duplicated route',
      (p) => (p.extraActivity = 'duplicate page'),
      /Route "\/custompage_1700000001_aaaaaaaaaa" is used by activity 1 \("Page"\) and activity 4 \("Second page"\): .*give each activity an id of its own/,
    ],
    [
      'a missing packaged page',
      (p) => (p.missingFile = files.page),
      /"\/custompage_1700000001_aaaaaaaaaa": packaged page ".*index.html" is missing/,
    ],
    [
      'a page pointing elsewhere',
      (p) => (p.initialUrl = 'downloaded_assets/custompage_x/index.html'),
      /packaged page "downloaded_assets\/custompage_x\/index.html" is missing/,
    ],
    [
      'a missing background picture',
      (p) => (p.missingFile = files.background),
      /"\/dashboard_1700000002_bbbbbbbbbb": background picture .* is missing/,
    ],
    [
      'a missing card picture',
      (p) => (p.missingFile = files.card),
      /element "\/dashboard_1700000002_bbbbbbbbbb": picture .*file_1700000000001.jpg" is missing/,
    ],
    [
      'a missing native card picture',
      (p) => (p.missingFile = files.native),
      /element "nativeadcard_1700000004_dddddddddd": picture .* is missing/,
    ],
    [
      'a drawer entry naming no activity',
      (p) => (p.drawerRoute = '/custompage_gone'),
      /Drawer entry 3 \("Gone"\) names no activity "\/custompage_gone"/,
    ],
    [
      'an unknown start route',
      (p) => (p.startRoute = '/dashboard_gone'),
      /Start route "\/dashboard_gone" names no activity/,
    ],
    [
      'an unknown banner key',
      (p) => p.bannerAdKeys.push('admobBanner'),
      /"\/custompage_1700000001_aaaaaaaaaa": unknown ad key "admobBanner"/,
    ],
    [
      'an unknown native key',
      (p) => p.nativeAdKeys.push('facebookNativ'),
      /"\/dashboard_1700000002_bbbbbbbbbb": unknown ad key "facebookNativ"/,
    ],
    [
      'a tag search in an app where no activity carries a tag',
      (p) => (p.pageTags = []),
      /"\/dashboard_1700000002_bbbbbbbbbb" offers the activity-tag search, but no activity carries a tag/,
    ],
  ])('reports %s', (_name, breakIt, message) => {
    // The rows push into arrays or overwrite fields in place, so each case starts from its own
    // call of sound().
    const parts = sound();
    breakIt(parts);
    const problems = check(parts);
    // Exactly one: a fault that also set off a second check would bury its cause among follow-up
    // messages.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  test('an app without tags is sound when no screen offers the tag search', () => {
    expect(check({ ...sound(), pageTags: [], dashSearchType: SearchType.none })).toEqual([]);
  });

  test('reports a drawer tile that holds a copy of the settings', () => {
    const model = fixture(sound());
    const page = model.activityList[0]!.model as WebViewModel;
    // copyWith({}) keeps the route, so the look-up by route succeeds; the entry is reported
    // because the tile's model is another object than the activity's, which the check compares by
    // identity.
    const copied = new AppModel({ ...model, appDrawer: new AppDrawer([new DrawerTile(page.copyWith({}))], '', '') });
    expect(checkConfiguration(copied, () => true)).toEqual([expect.stringMatching(/Drawer entry 1 .*holds a copy/)]);
  });
});

describe.each(listGeneratedApps())('the $name app', (app) => {
  // Every picture behind a text is decoded for its colour, which takes a while on a busy machine.
  test('passes every check with its own files', async () => {
    // The local `files` below hides the imported one: it holds the real locations of the app under
    // test, worked out from the project root two folders up.
    const root = join(import.meta.dirname, '..', '..');
    const files = { publicDir: join(root, app.publicDir), indexHtml: join(root, app.indexHtml) };
    expect(await checkApp(generatedAppModel(app.name), files)).toEqual([]);
  }, 60_000);
});
