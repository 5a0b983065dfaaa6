/*
 * Runs the plugin's hooks without a bundler, for a start screen of either kind. Each test builds
 * through pluginFor: buildStart, the imports the test resolves, then buildEnd, which rejects the
 * build if a module due for replacement was never imported. Separately, the kind itself is worked
 * out from the models of two real apps.
 */
import { dirname, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { generatedAppModel } from '../check_config/generated_app_models';
import { projectRoot, selectedApp } from './generated_apps';
import { startScreenKindOf } from './start_screen_kind';
import type { StartScreenKind } from './start_screen_modules_plugin';
import { dashboardStartModules, startScreenModulesPlugin } from './start_screen_modules_plugin';

const app = selectedApp('cooking');
const inProject = (path: string) => resolve(projectRoot, path);
const activity = inProject('src/dashboard_activity/dashboard_activity.tsx');
const startUp = inProject('src/builder/start_up.ts');

/** The plugin for an app whose start screen is of `kind`, with each hook as the bundler calls it. */
function pluginFor(kind: StartScreenKind) {
  // The kind is handed in as a function, so these tests need no app model to choose it.
  const plugin = startScreenModulesPlugin(app, projectRoot, () => kind);
  // As the bundler resolves a relative import: to the file beside its importer.
  const context = {
    // Picks the extension from dashboardStartModules: './dashboard_screen' beside
    // dashboard_activity.tsx is listed there and gets .tsx, while './dashboard_model' is not and
    // gets .ts.
    resolve: (source: string, importer: string) => {
      const path = resolve(dirname(importer), source);
      return Promise.resolve({
        id: dashboardStartModules.some((m) => inProject(m.module) === path + '.tsx') ? path + '.tsx' : path + '.ts',
      });
    },
  };
  // Called with the context as `this`, because the hook finds the imported file through
  // `this.resolve`.
  const resolveId = (source: string, importer: string) =>
    (plugin.resolveId as (this: unknown, s: string, i: string, o: object) => Promise<unknown>).call(
      context,
      source,
      importer,
      {},
    );
  const hook = (name: 'buildStart' | 'buildEnd') => plugin[name] as (this: unknown, ...args: unknown[]) => void;
  /** A build: its start, the imports `work` resolves, its end. */
  const build = async (work: () => Promise<void> = () => Promise.resolve()) => {
    hook('buildStart').call({}, {});
    await work();
    // An error thrown here rejects the promise of this async function, which is why the failure
    // test uses `rejects`.
    hook('buildEnd').call({ meta: { watchMode: false } });
  };
  return { plugin, resolveId, build };
}

test.each([
  ['glintora', 'dashboard'],
  ['cooking', 'other'],
])("the %s app's start screen is of the kind %s", (name, kind) => {
  expect(startScreenKindOf(generatedAppModel(name))).toBe(kind);
});

describe('a build for an app that starts on another screen than a dashboard', () => {
  test('takes each stand-in in place of the module a dashboard start needs, and leaves other modules alone', async () => {
    const { plugin, resolveId, build } = pluginFor('other');
    const found: unknown[] = [];
    await build(async () => {
      found.push(await resolveId('./dashboard_screen', activity));
      found.push(await resolveId('./first_screen_take_over', startUp));
      found.push(await resolveId('./dashboard_model', activity));
      // The stand-in loads the module it stands in for.
      found.push(await resolveId('./dashboard_screen', inProject(dashboardStartModules[0]!.otherStart)));
    });
    expect(plugin.api.startScreenKind()).toBe('other');
    expect(found).toEqual([
      inProject('src/dashboard_activity/dashboard_screen_on_demand.tsx'),
      inProject('src/builder/root_view_drawn.tsx'),
      null,
      null,
    ]);
  });

  test('fails, naming the module, when the build never imported one it would replace', async () => {
    // Only the dashboard screen is imported, so the take-over module is the one left unmatched at
    // buildEnd.
    const { resolveId, build } = pluginFor('other');
    await expect(build(() => resolveId('./dashboard_screen', activity).then(() => undefined))).rejects.toThrow(
      "'src/builder/first_screen_take_over.tsx'",
    );
  });
});

test('a build for an app that starts on a dashboard keeps every module, and expects none replaced', async () => {
  const { plugin, resolveId, build } = pluginFor('dashboard');
  const found: unknown[] = [];
  await build(async () => {
    found.push(await resolveId('./dashboard_screen', activity));
    found.push(await resolveId('./first_screen_take_over', startUp));
  });
  expect(plugin.api.startScreenKind()).toBe('dashboard');
  // Null leaves the import to the bundler's usual resolution.
  expect(found).toEqual([null, null]);
});
