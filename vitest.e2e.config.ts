import { defineConfig } from 'vitest/config';
import appConfig from './vite.config.ts';

export default defineConfig({
  // Tests read the apps' configurations, whose modules resolve and compile as in the app.
  resolve: appConfig.resolve,
  oxc: appConfig.oxc,
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    setupFiles: ['e2e/support/failure_report.ts'],
    testTimeout: 60_000,
    // expect.poll waits for the state a test names; its own one-second bound would fail a
    // correct test on a busy machine (a smooth scroll or a screen's code still coming), so only a
    // state that never comes fails, after this long.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 240_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
