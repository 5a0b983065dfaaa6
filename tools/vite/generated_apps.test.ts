/*
 * Checks how the APP value picks an app and which folders each app owns, then scans the project's
 * real folders and sources to keep the apps apart. The first group calls the selection function
 * and reads the app table directly. The second walks source folders, pulls the import paths out of
 * the text and compares the forbidden ones with an exact list, so a failure prints the offending
 * file and import.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { defaultAppName, generatedApps, selectedAppName } from './generated_apps';

const root = join(import.meta.dirname, '..', '..');

describe('the APP switch', () => {
  test.each([
    [undefined, 'glintora'],
    ['', 'glintora'],
    ['  ', 'glintora'],
    ['cooking', 'cooking'],
    [' cooking ', 'cooking'],
    ['glintora', 'glintora'],
  ])('APP=%j builds %s', (value, name) => {
    // Blank input counts as unset: two spaces trim to an empty string and give the default, while
    // ' cooking ' is trimmed to a known name.
    expect(selectedAppName(value)).toBe(name);
  });

  test('an unknown app name fails the build, naming the known ones', () => {
    // Names are matched by exact case. The message lists the table's keys in order, so adding an
    // app changes this text.
    expect(() => selectedAppName('Cooking')).toThrow('APP=Cooking names no generated app; known: glintora, cooking');
  });

  test('the shipped app is the default and keeps the project page and public folder', () => {
    expect(defaultAppName).toBe('glintora');
    expect(generatedApps.glintora).toEqual({ publicDir: 'public', indexHtml: 'index.html' });
  });

  test("no app packages another app's pages or pictures", () => {
    // Only the top level of the folder is compared, by entry name; an app without a
    // downloaded_assets folder makes the read throw.
    const packaged = (name: keyof typeof generatedApps) =>
      new Set(readdirSync(join(root, generatedApps[name].publicDir, 'downloaded_assets')));
    const shipped = packaged('glintora');
    expect([...packaged('cooking')].filter((entry) => shipped.has(entry))).toEqual([]);
  });
});

describe('the apps stay apart', () => {
  // Paths are joined with forward slashes and stay relative to the project folder, so they can be
  // compared with literal strings below. Test files are left out, as they are free to import
  // across apps.
  const sources = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) return entry.name === 'public' ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  const imports = (file: string) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/from '([^']+)'/g)].map((m) => m[1]!);

  test("the cooking app reuses the shipped app's start-up wiring and nothing of its configuration", () => {
    const reached = sources('src/apps/cooking').flatMap((file) =>
      imports(file)
        .filter((spec) => spec.includes('/builder/'))
        .map((spec) => `${file}: ${spec}`),
    );
    // The whole list is compared, so a second import from the builder folder fails even if it
    // names the same module.
    expect(reached).toEqual(['src/apps/cooking/main.tsx: ../../builder/start_up']);
  });

  test('the framework and the activity libraries import no generated app', () => {
    const layers = [
      'src/builder_base',
      'src/dashboard_activity',
      'src/web_view_activity',
      'src/about_activity',
      'src/internal_web_view',
      'src/platform',
    ];
    // The pattern needs a whole folder name: '../builder/x' is caught, '../builder_base/x' is not.
    const reached = layers.flatMap(sources).flatMap((file) =>
      imports(file)
        .filter((spec) => /(^|\/)(builder|apps)\//.test(spec))
        .map((spec) => `${file}: ${spec}`),
    );
    expect(reached).toEqual([]);
  });
});
