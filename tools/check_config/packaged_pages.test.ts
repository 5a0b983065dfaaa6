import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { buildAppModel } from '../../src/builder/build_app_model';
import { findActivityByRoute } from '../../src/builder_base/activities/base_activity';
import { WebViewModel } from '../../src/web_view_activity/web_view_model';

const publicDir = join(import.meta.dirname, '..', '..', 'public');
const assets = join(publicDir, 'downloaded_assets');
const model = buildAppModel();

/** Every packaged page and sub-page, as a path under downloaded_assets/. */
const pageFiles = readdirSync(assets)
  .filter((folder) => folder.startsWith('custompage_'))
  .flatMap((folder) =>
    readdirSync(join(assets, folder))
      .filter((f) => f.endsWith('.html'))
      .map((f) => `${folder}/${f}`),
  );
const read = (file: string) => readFileSync(join(assets, file), 'utf8');
const hrefs = (file: string) => [...read(file).matchAll(/<a href="([^"]*)"/g)].map((m) => m[1]!);

// Links that point nowhere on purpose: a sub-page never written and an activity since removed.
const deliberatelyBroken = new Set([
  'tavrinoV3://custompage_1723304541_c7206116ac/drone-shots.html',
  'tavrinov3://custompage_1700000000_0000000000',
]);

describe('packaged guide pages', () => {
  test('exist for every web-view activity', () => {
    for (const activity of model.activityList) {
      if (activity.model instanceof WebViewModel)
        expect(existsSync(join(publicDir, activity.model.initialUrl))).toBe(true);
    }
  });

  test.each(pageFiles)('%s is a phone-sized page that loads nothing from outside', (file) => {
    const html = read(file);
    expect(html).toMatch(/<meta name="viewport" content="width=device-width, initial-scale=1" ?\/?>/);
    expect(html).not.toMatch(/<(script|link|iframe)\b/i);
    expect(html).not.toMatch(/(src|srcset)="[a-z]+:/i);
    expect(html).not.toMatch(/url\(/i);
    const pictures = [...html.matchAll(/<img[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
    expect(pictures.length).toBeGreaterThan(0);
    const folder = file.split('/')[0]!;
    for (const src of pictures) expect(existsSync(join(assets, folder, src))).toBe(true);
  });

  test('internal links name existing activities and sub-pages, except the deliberately broken ones', () => {
    const internal = pageFiles
      .flatMap(hrefs)
      .filter((h) => h.startsWith('tavrinoV3://') || h.startsWith('tavrinov3://'));
    const broken = internal.filter((href) => {
      const [id, ...rest] = href.slice(href.indexOf('://') + 3).split('/');
      const activity = findActivityByRoute(model.activityList, `/${id}`);
      if (!activity) return true;
      return rest.length > 0 && !existsSync(join(assets, id!, rest.join('/')));
    });
    expect(new Set(broken)).toEqual(deliberatelyBroken);
  });

  test('every link of the links table stands in the page it names', () => {
    const rows = readFileSync(join(assets, 'LINKS.md'), 'utf8')
      .split('\n')
      .filter((line) => line.startsWith('| ') && line.includes('`custompage_'));
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const cells = row.split(' | ');
      const file = /`(custompage_[^`]+\.html)`/.exec(cells[1] ?? '')?.[1];
      const href = /`([^`]+)`/.exec(cells[3] ?? '')?.[1];
      expect(file && href, row).toBeTruthy();
      expect(
        hrefs(file!).map((h) => h.replaceAll('&amp;', '&')),
        `${file} holds ${href}`,
      ).toContain(href);
    }
  });
});
