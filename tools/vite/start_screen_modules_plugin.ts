import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { ExpectedMatches } from './expected_matches.ts';
import type { GeneratedAppFolders } from './generated_apps.ts';

/** What an app's start needs in its entry follows from the kind of its start screen. */
export type StartScreenKind = 'dashboard' | 'other';

/**
 * The modules that an app starting on a dashboard needs in its entry (that screen is drawn, or
 * taken over from the page, at once), each with the module that a build for an app starting on
 * another screen puts in its place (relative to the project). Each stand-in exports what its
 * module's importers use.
 */
export const dashboardStartModules: readonly { readonly module: string; readonly otherStart: string }[] = [
  // The grid and its cards, which the stand-in loads when a dashboard is first asked for.
  {
    module: 'src/dashboard_activity/dashboard_screen.tsx',
    otherStart: 'src/dashboard_activity/dashboard_screen_on_demand.tsx',
  },
  // The take-over of the prerendered first screen and of the taps its page kept.
  { module: 'src/builder/first_screen_take_over.tsx', otherStart: 'src/builder/root_view_drawn.tsx' },
];

const kinds: readonly string[] = ['dashboard', 'other'] satisfies readonly StartScreenKind[];

/** The kind of the start screen of the app, read from its model by a Node run of its configuration. */
export function readStartScreenKind(app: GeneratedAppFolders, root: string): StartScreenKind {
  const printed = execFileSync(
    process.execPath,
    [join(root, 'node_modules/vite-node/dist/cli.mjs'), 'tools/vite/print_start_screen_kind.ts'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, APP: app.name } },
  );
  const kind = printed.trim().split('\n').pop() ?? '';
  if (!kinds.includes(kind))
    throw new Error(`The start screen of ${app.name} is of no known kind: "${printed.trim()}"`);
  return kind as StartScreenKind;
}

/**
 * Puts into the build what the app's start screen needs in its entry, from the kind of that
 * screen in the app's configuration (read once per build): an app that starts on a dashboard
 * gets the modules of `dashboardStartModules`, another their stand-ins, which load the
 * dashboards' code when one is first asked for. Browser builds only: the dev server, the unit
 * tests and the prerender's Node build use the modules themselves. A build that never imports
 * one of the modules it would replace fails, naming it.
 */
export function startScreenModulesPlugin(
  app: GeneratedAppFolders,
  root: string,
  readKind: (app: GeneratedAppFolders, root: string) => StartScreenKind = readStartScreenKind,
): Plugin & { api: { startScreenKind(): StartScreenKind | undefined } } {
  const replaced = new Map(dashboardStartModules.map((m) => [resolve(root, m.module), resolve(root, m.otherStart)]));
  const standIns = new Set(replaced.values());
  const expected = new ExpectedMatches(
    'start-screen-modules',
    dashboardStartModules.map((m) => m.module),
  );
  let kind: StartScreenKind | undefined;
  return {
    name: 'start-screen-modules',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    enforce: 'pre',
    api: { startScreenKind: () => kind },
    buildStart() {
      kind ??= readKind(app, root);
      expected.reset();
    },
    buildEnd(error) {
      // A build for a dashboard start keeps every module: it expects none to be replaced.
      if (kind === 'other' && !error && !this.meta.watchMode) expected.check();
    },
    async resolveId(source, importer, options) {
      if (kind !== 'other' || !importer || standIns.has(importer) || !source.startsWith('.')) return null;
      const found = await this.resolve(source, importer, { ...options, skipSelf: true });
      const standIn = found && replaced.get(found.id);
      if (!standIn) return null;
      expected.matched(dashboardStartModules.find((m) => resolve(root, m.module) === found.id)!.module);
      return standIn;
    },
  };
}
