import { spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module
import { inlineScriptHashes, startStaticServer } from '../../tools/static_server.mjs';
import { defaultAppName, listGeneratedApps } from '../../tools/vite/generated_apps';
import { buildNewApp, newAppName } from './new_app_build';

/** One generated app's test build, served on a 127.0.0.1 port of its own. */
export interface AppBuild {
  readonly name: string;
  readonly baseURL: string;
  readonly distDir: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The shipped app's test build. */
    baseURL: string;
    distDir: string;
    /** The cooking app's. */
    cookingBaseURL: string;
    cookingDistDir: string;
    /** Every generated app's test build, by name: a suite that runs against every app iterates over these. */
    apps: Readonly<Record<string, AppBuild>>;
    /** The test build of the app that `npm run new-app` writes (not one of the project's apps). */
    newApp: AppBuild;
  }
}

/** Where each app's test build goes: the shipped app's in E2E_OUT_DIR, every other beside it. */
export function appOutDir(outDir: string, name: string): string {
  return name === defaultAppName ? outDir : `${outDir}-${name}`;
}

/** Builds one generated app in the test mode into `outDir`, unless E2E_SKIP_BUILD=1 finds one there. */
function build(app: string, outDir: string): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(outDir, 'index.html'))) return Promise.resolve();
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      // Vite refuses a second build of the project while one runs; each copy of the suite builds
      // into a folder of its own (E2E_OUT_DIR), so copies run side by side.
      ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'],
      { stdio: 'inherit', env: { ...process.env, APP: app } },
    );
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`Test build of ${app} failed (${code})`))));
  });
}

/**
 * Builds every generated app once in the test mode (simulated ad networks scriptable through
 * the test hooks) and serves each on its own 127.0.0.1 port. E2E_OUT_DIR chooses the shipped
 * app's build folder (every other app's is beside it, with "-<name>" added); E2E_SKIP_BUILD=1
 * reuses existing builds there.
 */
export default async function setup(project: TestProject) {
  const outDir = resolve(process.env.E2E_OUT_DIR ?? '.e2e-build');
  const apps = listGeneratedApps();
  // One after the other: Vite runs one build of a project at a time.
  for (const { name } of apps) await build(name, appOutDir(outDir, name));
  const newAppDir = appOutDir(outDir, newAppName);
  await buildNewApp(newAppDir);
  // Fixture files (hostile pages and the like) are served beside the shipped app, never shipped.
  const fixtures = resolve('e2e/fixtures/public');
  if (existsSync(fixtures)) {
    cpSync(fixtures, outDir, { recursive: true });
    allowFixtureScripts(fixtures, outDir);
  }
  const served = await Promise.all(
    apps.map(async ({ name }) => {
      const distDir = appOutDir(outDir, name);
      const server = await startStaticServer(distDir);
      return { build: { name, baseURL: server.url as string, distDir }, server };
    }),
  );
  const newAppServer = await startStaticServer(newAppDir);
  const builds = Object.fromEntries(served.map(({ build }) => [build.name, build] as const));
  const shipped = builds[defaultAppName];
  const cooking = builds.cooking;
  if (!shipped || !cooking) throw new Error('The end-to-end tests need the shipped app and the cooking app');
  project.provide('apps', builds);
  project.provide('baseURL', shipped.baseURL);
  project.provide('distDir', shipped.distDir);
  project.provide('cookingBaseURL', cooking.baseURL);
  project.provide('cookingDistDir', cooking.distDir);
  project.provide('newApp', { name: newAppName, baseURL: newAppServer.url as string, distDir: newAppDir });
  return async () => {
    await Promise.all(
      [...served.map(({ server }) => server), newAppServer].map(
        (server) => new Promise((done) => server.server.close(done)),
      ),
    );
  };
}

/**
 * Packaged pages are documents the app makes in sandboxed frames, under the app's own policy.
 * Shipped pages hold no scripts; the fixture pages do, so the test build's policy names them.
 */
function allowFixtureScripts(fixtures: string, outDir: string): void {
  const policyFile = join(outDir, 'web_view_policy.json');
  if (!existsSync(policyFile)) return;
  const policy = JSON.parse(readFileSync(policyFile, 'utf8')) as Record<string, string[]>;
  const sources = new Set(policy['script-src'] ?? []);
  const pages = (readdirSync(fixtures, { recursive: true }) as string[]).filter((f) => f.endsWith('.html'));
  for (const page of pages) {
    for (const hash of inlineScriptHashes(readFileSync(join(fixtures, page), 'utf8')) as string[]) sources.add(hash);
  }
  writeFileSync(policyFile, `${JSON.stringify({ ...policy, 'script-src': [...sources] }, null, 2)}\n`);
}
