/*
 * Runs writeNewApp against throwaway project folders in the system's temporary directory, covering
 * refused names and one complete app. project() builds the folder and leaves its path in the
 * shared root variable, which afterEach deletes. A test should therefore call project() once,
 * since a second call would overwrite the path and leave the first folder behind.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { listGeneratedApps } from '../vite/generated_apps';
import { freshIds, writeNewApp } from './make_new_app';

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A project folder with the apps named already in it. */
function project(...apps: string[]): string {
  root = mkdtempSync(join(tmpdir(), 'new-app-'));
  // Creates src as well, so src/apps can be listed even when no app is named.
  mkdirSync(join(root, 'src/apps'), { recursive: true });
  for (const app of apps) mkdirSync(join(root, 'src/apps', app));
  return root;
}

describe('npm run new-app', () => {
  // toThrow with a string looks for a substring, so a row may give just the start of the message.
  test.each([
    [undefined, 'Name the app: npm run new-app -- <name>'],
    ['', 'Name the app'],
    ['Gardening', '"Gardening" is no app name'],
    ['my-garden', '"my-garden" is no app name'],
    ['../outside', '"../outside" is no app name'],
    ['9lives', '"9lives" is no app name'],
    ['cooking', 'src/apps/cooking already exists: choose another name'],
  ])('the name %j is refused with a clear message and nothing is written', (name, message) => {
    const dir = project('cooking');
    expect(() => writeNewApp(dir, name)).toThrow(message);
    expect(readdirSync(join(dir, 'src/apps'))).toEqual(['cooking']);
    // The taken name must not gain files either, so the existing folder has to stay empty.
    expect(readdirSync(join(dir, 'src/apps/cooking'))).toEqual([]);
  });

  test('a new app is a whole app that the tools find by its folder', () => {
    const dir = project();
    // With the hex part fixed, the activity ids differ only by the seconds passed in. The
    // background id is the clock in milliseconds, here 1798945200000, already 13 digits and so not
    // padded.
    const ids = freshIds(new Date('2027-01-03T03:00:00Z'), () => '0123456789');
    writeNewApp(dir, 'kitchen_garden', ids);
    expect(listGeneratedApps(dir).map((app) => app.name)).toEqual(['kitchen_garden']);
    const app = join(dir, 'src/apps/kitchen_garden');
    const page = readFileSync(join(app, 'index.html'), 'utf8');
    expect(page).toContain('<title>Kitchen Garden</title>');
    expect(page).toContain('src="/src/apps/kitchen_garden/main.tsx"');
    // The launch screen shows the start dashboard's picture, which the configuration names.
    const background = `downloaded_assets/file_${ids.background}.jpg`;
    expect(page).toContain(`url('/${background}')`);
    expect(readFileSync(join(app, 'config/activities.ts'), 'utf8')).toContain(`backgroundImage: '${background}'`);
    for (const guide of [ids.firstGuide, ids.secondGuide]) {
      expect(existsSync(join(app, `public/downloaded_assets/custompage_${guide}/index.html`))).toBe(true);
    }
    expect(existsSync(join(app, `public/downloaded_assets/custompage_${ids.firstGuide}/details.html`))).toBe(true);
    // Keys are marked as placeholders where a builder finds them.
    expect(readFileSync(join(app, 'generated_settings.ts'), 'utf8')).toContain('PLACEHOLDER');
  });
});
