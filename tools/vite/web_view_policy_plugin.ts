import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { pageBridgeScript } from '../../src/platform/web_view/page_bridge.ts';

/** The file, beside index.html, that names what packaged pages need of the app's policy. */
export const webViewPolicyFile = 'web_view_policy.json';

/**
 * The sources a Content-Security-Policy of the app must allow for its packaged pages: they
 * are sandboxed documents made by the app (srcdoc), which inherit the app's policy, run the
 * bridge script (allowed by its hash) and show their pictures inlined as data: addresses.
 */
export function packagedPagePolicySources(): Record<string, string[]> {
  const hash = createHash('sha256').update(pageBridgeScript, 'utf8').digest('base64');
  return { 'script-src': [`'sha256-${hash}'`], 'img-src': ['data:'], 'media-src': ['data:'] };
}

/** Writes `web_view_policy.json` into the build for the server that sends the policy. */
export function webViewPolicyPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'web-view-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      writeFileSync(join(outDir, webViewPolicyFile), `${JSON.stringify(packagedPagePolicySources(), null, 2)}\n`);
    },
  };
}
