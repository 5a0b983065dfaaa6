import { spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module
import { inlineScriptHashes, startStaticServer } from '../../tools/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    distDir: string;
    /** The second generated app (APP=cooking), served on a port of its own. */
    cookingBaseURL: string;
    cookingDistDir: string;
  }
}

/** Builds one generated app in the test mode into `outDir`, unless E2E_SKIP_BUILD=1 finds one there. */
function build(app: string, outDir: string): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(outDir, 'index.html'))) return Promise.resolve();
  return new Promise((done, fail) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
      { stdio: 'inherit', env: { ...process.env, APP: app } },
    );
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`Test build of ${app} failed (${code})`))));
  });
}

/**
 * Builds the apps once in the test mode (simulated ad networks scriptable through the test
 * hooks), the shipped app and the cooking app, and serves each on its own
 * 127.0.0.1 port. E2E_OUT_DIR chooses the shipped app's build folder (the cooking app's is
 * beside it, with "-cooking" added); E2E_SKIP_BUILD=1 reuses existing builds there.
 */
export default async function setup(project: TestProject) {
  const outDir = resolve(process.env.E2E_OUT_DIR ?? '.e2e-build');
  const cookingOutDir = `${outDir}-cooking`;
  // One after the other: Vite runs one build of a project at a time.
  await build('glintora', outDir);
  await build('cooking', cookingOutDir);
  // Fixture files (hostile pages and the like) are served beside the shipped app, never shipped.
  const fixtures = resolve('e2e/fixtures/public');
  if (existsSync(fixtures)) {
    cpSync(fixtures, outDir, { recursive: true });
    allowFixtureScripts(fixtures, outDir);
  }
  const shipped = await startStaticServer(outDir);
  const cooking = await startStaticServer(cookingOutDir);
  project.provide('baseURL', shipped.url);
  project.provide('distDir', outDir);
  project.provide('cookingBaseURL', cooking.url);
  project.provide('cookingDistDir', cookingOutDir);
  return async () => {
    await Promise.all([
      new Promise((done) => shipped.server.close(done)),
      new Promise((done) => cooking.server.close(done)),
    ]);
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
