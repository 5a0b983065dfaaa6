/*
 * Checks how the build finds, picks and colours the generated apps, and that their folders stay
 * apart from each other and from the framework. Some tests read the project's real folders under
 * `root`, while the rules for finding apps run on throwaway projects in the temporary folder. The
 * import checks read sources as text and compare module specifiers, without loading the modules.
 * App and error page lists given to `test.each` are read while tests are collected, so a failure
 * to list them stops the whole file, not one test.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { defaultAppName, listGeneratedApps, projectRoot, selectedApp, withErrorPageColors } from './generated_apps';

const root = projectRoot;

describe('the APP switch', () => {
  test.each([
    [undefined, 'glintora'],
    ['', 'glintora'],
    ['  ', 'glintora'],
    ['cooking', 'cooking'],
    [' cooking ', 'cooking'],
    ['glintora', 'glintora'],
  ])('APP=%j builds %s', (value, name) => {
    // For the `undefined` row the default parameter reads `process.env.APP`, so that row holds
    // while the variable is unset, blank or `glintora` in the test process.
    expect(selectedApp(value).name).toBe(name);
  });

  test('an unknown app name fails the build, naming the known ones', () => {
    expect(() => selectedApp('Cooking')).toThrow('APP=Cooking names no generated app; known: cooking, glintora');
  });

  test('the shipped app is the default and lives in its folder like every other app', () => {
    expect(defaultAppName).toBe('glintora');
    expect(selectedApp(undefined)).toMatchObject({
      publicDir: 'src/apps/glintora/public',
      indexHtml: 'src/apps/glintora/index.html',
      appModule: 'src/apps/glintora/app.ts',
    });
  });

  test("no app packages another app's pages or pictures", () => {
    const packaged = listGeneratedApps().map(
      (app) => [app.name, new Set(readdirSync(join(root, app.publicDir, 'downloaded_assets')))] as const,
    );
    // Each pair is compared in both directions, so one shared name is reported twice, as
    // `cooking/glintora: a.png` and `glintora/cooking: a.png`. File names are compared, not
    // contents.
    const shared = packaged.flatMap(([name, files]) =>
      packaged
        .filter(([other]) => other !== name)
        .flatMap(([other, otherFiles]) =>
          [...files].filter((f) => otherFiles.has(f)).map((f) => `${name}/${other}: ${f}`),
        ),
    );
    expect(shared).toEqual([]);
  });
});

describe('finding the apps', () => {
  // Remembered for the clean-up after each test. A second `project` call within one test would
  // overwrite it and leave the first folder on disk.
  let made: string | undefined;
  afterEach(() => {
    if (made) rmSync(made, { recursive: true, force: true });
    made = undefined;
  });

  /** A project folder with these app folders, each holding the files named. */
  function project(apps: Record<string, readonly string[]>): string {
    made = mkdtempSync(join(tmpdir(), 'apps-'));
    for (const [name, files] of Object.entries(apps)) {
      mkdirSync(join(made, 'src/apps', name), { recursive: true });
      for (const file of files) writeFileSync(join(made, 'src/apps', name, file), '');
    }
    return made;
  }
  const whole = ['app.ts', 'main.tsx', 'index.html'];

  test('every folder with an app contract, entry point and page is an app, by name', () => {
    // `notes` gets a folder but none of the three files, so it is passed over without an error;
    // the other two come back sorted, not in the order given here.
    const dir = project({ gardening: whole, baking: whole, notes: [] });
    expect(listGeneratedApps(dir).map((app) => app.name)).toEqual(['baking', 'gardening']);
    expect(selectedApp('gardening', dir).indexHtml).toBe('src/apps/gardening/index.html');
  });

  test('a folder with only part of an app fails, naming what it lacks', () => {
    const dir = project({ gardening: ['app.ts', 'index.html'] });
    expect(() => listGeneratedApps(dir)).toThrow('src/apps/gardening is not a whole generated app: it has no main.tsx');
  });

  test('a folder whose name is no app name fails', () => {
    // The folder has to be whole: missing files are looked for before the name is tested, so a
    // partial one would fail with the other message.
    const dir = project({ 'My-App': whole });
    expect(() => listGeneratedApps(dir)).toThrow('src/apps/My-App: an app');
  });
});

describe("the error pages in an app's colours", () => {
  const colors = { text: '#111', mutedText: '#222', background: '#fff', accent: '#333', onAccent: '#fff' };

  test.each(readdirSync(join(root, 'src/builder/error_pages')))('%s takes every colour', (file) => {
    const page = withErrorPageColors(readFileSync(join(root, 'src/builder/error_pages', file), 'utf8'), colors);
    expect(page).toContain('--text: #111;');
    // Collects names read as `var(--name)` with no fallback value. Each must be declared somewhere
    // in the finished page, by the page itself or by the colours written into it.
    const used = [...page.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]);
    const defined = new Set([...page.matchAll(/(--[\w-]+):/g)].map((m) => m[1]));
    expect(used.filter((name) => !defined.has(name))).toEqual([]);
  });

  test('a page without the place for the colours fails the build', () => {
    expect(() => withErrorPageColors('<style></style>', colors, 'x.html')).toThrow(
      'x.html has no "/* the app\'s colours */"',
    );
  });

  test('a value that would end the style rule is refused', () => {
    // The marker is present, so the call gets as far as the value check, where the semicolon and
    // braces in `accent` fall outside the permitted characters.
    expect(() =>
      withErrorPageColors("/* the app's colours */", { ...colors, accent: 'red; } body { display: none' }),
    ).toThrow('is not a CSS colour');
  });
});

describe('the apps stay apart', () => {
  const sources = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
      const path = `${dir}/${entry.name}`;
      // `public` holds packaged files, not sources, and is skipped at any depth.
      if (entry.isDirectory()) return entry.name === 'public' ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  // Picks up single-quoted `from '…'` and `import('…')`. One match fills one of the two groups,
  // hence the fallback from `m[1]` to `m[2]`.
  const imports = (file: string) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(/from '([^']+)'|import\('([^']+)'\)/g)].map(
      (m) => m[1] ?? m[2]!,
    );

  test.each(listGeneratedApps().map((app) => app.name))(
    "the %s app uses the shared start-up and nothing of another app's folder",
    (name) => {
      // `../../builder_base/x` passes unreported, because the filter looks for `/builder/` with
      // both slashes; an import through `/apps/` counts unless it names this app's own folder.
      const reached = sources(`src/apps/${name}`).flatMap((file) =>
        imports(file)
          .filter((spec) => spec.includes('/builder/') || (spec.includes('/apps/') && !spec.includes(`/apps/${name}/`)))
          .map((spec) => `${file}: ${spec}`),
      );
      // The list is exact, so a missing contract import fails just as an additional one does.
      expect(reached).toEqual([
        `src/apps/${name}/app.ts: ../../builder/generated_app`,
        `src/apps/${name}/error_page_colors.ts: ../../builder/generated_app`,
        `src/apps/${name}/main.tsx: ../../builder/start_up`,
      ]);
    },
  );

  test('the framework, the activity libraries and the shared start-up import no generated app', () => {
    const layers = [
      'src/builder',
      'src/builder_base',
      'src/dashboard_activity',
      'src/web_view_activity',
      'src/about_activity',
      'src/internal_web_view',
      'src/platform',
    ];
    // Files in `src/builder/` may import one another. The trailing slash keeps `src/builder_base/`
    // out of that exemption, so an import of `../builder/x` from there is reported.
    const reached = layers.flatMap(sources).flatMap((file) =>
      imports(file)
        .filter(
          (spec) => /(^|\/)apps\//.test(spec) || (!file.startsWith('src/builder/') && /(^|\/)builder\//.test(spec)),
        )
        .map((spec) => `${file}: ${spec}`),
    );
    expect(reached).toEqual([]);
  });
});
