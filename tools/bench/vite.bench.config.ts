import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

// Builds the benchmark page with the app's own settings (aliases, JSX), without the service worker.
export default mergeConfig(
  { ...appConfig, plugins: [] },
  defineConfig({
    root: resolve(import.meta.dirname),
    build: { rollupOptions: { input: resolve(import.meta.dirname, 'bench_page.html') } },
  }),
);
