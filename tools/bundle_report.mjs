// npm run bundle-report: what the shipped build's chunks weigh (gzip -9) and what the entry
// holds, module by module, so that code the first screen does not need can be found.
// Sizes per module are before minification (the bundler's rendered length): a guide to what
// weighs, not a budget; the budgets live in `npm run bench`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
const shown = Number(process.argv[2] ?? 40);
/** MUI modules that only themes with colour schemes or CSS variables need. */
const cssVariablesModules = /[\\/]@mui[\\/](material|system)[\\/].*(cssVars|WithVars|InitColorSchemeScript)/;

const report = {
  name: 'bundle-report',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle)
      .filter((c) => c.type === 'chunk')
      .map((c) => ({ chunk: c, gzip: gzipSync(c.code, { level: 9 }).length }))
      .sort((a, b) => b.gzip - a.gzip);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log('\nchunks (gzip -9):');
    for (const { chunk: c, gzip } of chunks) {
      const kind = c.isEntry ? 'entry' : c.isDynamicEntry ? 'loaded on demand' : 'shared';
      console.log(`  ${kb(gzip).padStart(9)}  ${c.fileName}  (${kind})`);
    }
    const entry = chunks.find(({ chunk }) => chunk.isEntry)?.chunk;
    if (!entry) return;
    const name = (id) => relative(root, id).replace(/^node_modules[\\/]/, '');
    const modules = Object.entries(entry.modules).sort((a, b) => b[1].renderedLength - a[1].renderedLength);
    console.log(`\nthe entry's ${shown} largest of ${modules.length} modules (characters before minification):`);
    for (const [id, m] of modules.slice(0, shown))
      console.log(`  ${String(m.renderedLength).padStart(7)}  ${name(id)}`);
    const cssVariables = modules.filter(([id]) => cssVariablesModules.test(id));
    if (cssVariables.length > 0) {
      console.log("\nThe entry holds MUI's CSS-variables machinery, which no theme of the app uses:");
      for (const [id] of cssVariables) console.log(`  ${name(id)}`);
    }
  },
};

const outDir = mkdtempSync(join(tmpdir(), 'bundle-report-'));
try {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [report],
  });
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
