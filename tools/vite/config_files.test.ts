// @vitest-environment node
import { join } from 'node:path';
import { createLogger, loadConfigFromFile } from 'vite';
import { expect, test } from 'vitest';

const root = join(import.meta.dirname, '../..');

// Vite bundles a configuration file and everything it imports before it runs it, and warns
// about whatever Node could not load as it stands (an import without its file extension, say).
// A warning there is printed by every build, where it hides the warnings that matter.
test.each(['vite.config.ts', 'vitest.e2e.config.ts', 'tools/bench/vite.bench.config.ts'])(
  '%s and what it imports load without a warning',
  async (file) => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => void warnings.push(message);
    logger.warnOnce = (message) => void warnings.push(message);
    const loaded = await loadConfigFromFile(
      { command: 'build', mode: 'production' },
      join(root, file),
      root,
      'warn',
      logger,
      'bundle',
    );
    expect(loaded?.path).toBe(join(root, file));
    expect(warnings).toEqual([]);
  },
);
