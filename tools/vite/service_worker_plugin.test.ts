/*
 * Calls the plugin's hooks by hand in the order of a failed build, configResolved, buildStart,
 * then closeBundle without writeBundle, in a temporary project that has no dist folder.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { serviceWorkerPlugin } from './service_worker_plugin';

test("a build that failed before writing its folder reports its own error, not the worker's", () => {
  const root = mkdtempSync(join(tmpdir(), 'sw-plugin-'));
  try {
    const plugin = serviceWorkerPlugin();
    (plugin.configResolved as (config: ResolvedConfig) => void)({ root, build: { outDir: 'dist' } } as ResolvedConfig);
    (plugin.buildStart as () => void)();
    // writeBundle never ran, so closeBundle returns before listing dist, which would throw here.
    expect(() => (plugin.closeBundle as () => void)()).not.toThrow();
    expect(existsSync(join(root, 'dist', 'sw.js'))).toBe(false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
