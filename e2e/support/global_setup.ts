import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JavaScript module
import { inlineScriptHashes, startStaticServer } from '../../tools/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    distDir: string;
  }
}

/**
 * Builds the app once in the test mode (simulated ad networks scriptable through the test
 * hooks) and serves it on 127.0.0.1. E2E_OUT_DIR chooses the build folder; E2E_SKIP_BUILD=1
 * reuses an existing build there.
 */
export default async function setup(project: TestProject) {
  const outDir = resolve(process.env.E2E_OUT_DIR ?? '.e2e-build');
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(outDir, 'index.html')))) {
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
    });
  }
  // Fixture files (hostile pages and the like) are served beside the app, never shipped.
  const fixtures = resolve('e2e/fixtures/public');
  if (existsSync(fixtures)) {
    cpSync(fixtures, outDir, { recursive: true });
    allowFixtureScripts(fixtures, outDir);
  }
  const { server, url } = await startStaticServer(outDir);
  project.provide('baseURL', url);
  project.provide('distDir', outDir);
  return async () => {
    await new Promise((done) => server.close(done));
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
