// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';
import { layerViolation, shippedFixtures } from './layers.js';

/**
 * Both lint tables share this one ESLint instance. Its working folder is the project root, two
 * levels above tools/lint, so the project's own configuration applies, and with the cache off no
 * earlier result is reused.
 */
const root = resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root, cache: false });

/** The messages the project's lint gives `code` written at `path` (relative to the project folder). */
async function lint(path: string, code: string): Promise<string[]> {
  // The code is linted from memory, so no file has to exist at the path; the path only decides
  // which rules apply. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, path) });
  // The rule id is part of the text, so a pattern may match either the rule or its wording. A
  // snippet that fails to parse also yields a message, with null as its rule id.
  return result!.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe("the project's lint", () => {
  // Each row holds a case name, the path the code pretends to live at, the code, and a pattern for
  // the expected message. Static imports, re-exports and dynamic imports all appear, because a
  // layer can be crossed by any of them.
  test.each([
    [
      'the framework loading the generated app',
      'src/builder_base/a.ts',
      "void import('../builder/my_app');",
      /generated app/,
    ],
    [
      'the framework loading an app',
      'src/builder_base/services/a.ts',
      "void import('../../apps/cooking/config');",
      /src\/apps/,
    ],
    ['the framework importing an app', 'src/builder_base/a.ts', "export * from '../apps/cooking/config';", /src\/apps/],
    [
      'an activity loading an app',
      'src/dashboard_activity/a.ts',
      "void import('../apps/some_new_app/config');",
      /src\/apps/,
    ],
    [
      'a feature folder importing an activity',
      'src/internal_web_view/a.ts',
      "import { DashboardActivity } from '../dashboard_activity/dashboard_activity';\nvoid DashboardActivity;",
      /do not import each other/,
    ],
    [
      'a new activity folder importing another activity',
      'src/quiz_activity/quiz_activity.ts',
      "void import('../dashboard_activity/dashboard_activity');",
      /do not import each other/,
    ],
    [
      'the platform loading the framework',
      'src/platform/a.ts',
      "void import('../builder_base/app_model_context');",
      /src\/platform holds the ports/,
    ],
    ['one app importing another', 'src/apps/cooking/a.ts', "void import('../glintora/config');", /no other app/],
    [
      'Firestore outside the platform',
      'src/builder/a.ts',
      "void import('firebase/firestore');",
      /src\/platform\/analytics/,
    ],
    ["Firebase's own packages", 'src/builder_base/a.ts', "import '@firebase/app';", /src\/platform\/analytics/],
    ['a Sentry package', 'src/web_view_activity/a.ts', "import '@sentry/core';", /error_reporting/],
    [
      'a module loaded by a name made at run time',
      'src/builder_base/a.ts',
      'const m = "x";\nvoid import(m);',
      /literal/,
    ],
    [
      'storage in a fixture that start-up imports',
      'src/builder/test_fixtures.ts',
      'localStorage.clear();',
      /KeyValueStorage/,
    ],
  ])('fails %s', async (_case, path, code, message) => {
    // Only one message has to match, so unrelated messages do not fail a row. With no messages the
    // joined text is empty, which none of the patterns match, so a rule that stays silent fails
    // its row.
    const messages = await lint(path, code);
    expect(messages.join('\n')).toMatch(message);
  });

  // These are the permitted counterparts of the table above, which catch a rule that has grown too
  // strict.
  test.each([
    [
      'an app loading an activity',
      'src/apps/cooking/a.ts',
      "void import('../../dashboard_activity/dashboard_activity');",
    ],
    [
      'the generated app loading the framework',
      'src/builder/a.ts',
      "void import('../builder_base/app_model_context');",
    ],
    [
      'an activity loading a feature folder',
      'src/about_activity/a.ts',
      "void import('../internal_web_view/internal_web_view');",
    ],
    [
      'the framework loading its plug-in port',
      'src/builder_base/a.ts',
      "void import('../ump_outdate/method_channel_ump_outdate');",
    ],
    ['the platform loading code by address', 'src/platform/a.ts', 'export const load = (url: string) => import(url);'],
    ['Firebase inside the platform', 'src/platform/analytics/a.ts', "void import('firebase/firestore');"],
    [
      "an activity's test using another activity",
      'src/web_view_activity/a.test.ts',
      "void import('../dashboard_activity/dashboard_activity');",
    ],
    ['storage faked in a test', 'src/builder_base/a.test.ts', 'localStorage.clear();'],
  ])('lets %s through', async (_case, path, code) => {
    // Any message from any rule fails the row, not just a layer message, so a new snippet must
    // satisfy the whole lint configuration.
    expect(await lint(path, code)).toEqual([]);
  });
});

// These rows call the layer check directly, without ESLint. The last column is true when the
// import must be refused: src/internal_web_view may import web_view_options.ts from
// src/web_view_activity, but not web_view_cubit.ts from the same folder.
test.each([
  ['src/builder_base/a.ts', 'src/builder_base/b.ts', false],
  ['src/builder_base/a.ts', 'src/platform/b.ts', false],
  ['src/builder_base/a.test.ts', 'src/dashboard_activity/b.ts', true],
  ['src/internal_web_view/a.ts', 'src/web_view_activity/web_view_options.ts', false],
  ['src/internal_web_view/a.ts', 'src/web_view_activity/web_view_cubit.ts', true],
  ['src/apps/cooking/a.ts', 'src/builder/start_up.ts', false],
  ['src/apps/cooking/a.ts', 'src/apps/cooking/config/b.ts', false],
  ['tools/a.ts', 'src/builder/b.ts', false],
])('%s importing %s breaks a layer rule: %s', (importer, target, breaks) => {
  // An undefined result means the import is allowed. Test files are checked with relaxed set, yet
  // the a.test.ts row still expects a violation, so relaxing does not lift every rule.
  expect(layerViolation(importer, target, { relaxed: importer.includes('.test.') }) !== undefined).toBe(breaks);
});

// The tree has two chains from production code: start_up.ts to test_fixtures.ts to
// more_fixtures.ts, and start_up.ts through b.tsx to testing/fake.ts. Only x.test.ts imports
// only_for_tests.ts, so that file must be missing from the result.
test('a fixture module ships when production code imports it, directly or through another fixture', () => {
  const tree = mkdtempSync(join(tmpdir(), 'layers-'));
  const write = (path: string, code: string) => {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), code);
  };
  try {
    write('src/builder/start_up.ts', "import { a } from './test_fixtures';\nimport './b';");
    write('src/builder/b.tsx', "export * from '../builder_base/testing/fake';");
    write('src/builder/test_fixtures.ts', "import { c } from './more_fixtures';");
    write('src/builder/more_fixtures.ts', '');
    write('src/builder_base/testing/fake.ts', '');
    write('src/builder_base/testing/only_for_tests.ts', '');
    write('src/builder_base/x.test.ts', "import './testing/only_for_tests';");
    // The comparison is exact, so it also fixes the order and the form of the paths: relative to
    // the tree, with forward slashes.
    expect(shippedFixtures(tree)).toEqual([
      'src/builder/more_fixtures.ts',
      'src/builder/test_fixtures.ts',
      'src/builder_base/testing/fake.ts',
    ]);
  } finally {
    // The cleanup sits in finally because a failed expectation throws, and the temporary folder
    // would otherwise be left behind.
    rmSync(tree, { recursive: true, force: true });
  }
});
