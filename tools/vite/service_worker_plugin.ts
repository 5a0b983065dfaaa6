import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else out.push(path);
  }
  return out;
}

/**
 * Files that are never precached: tooling notes, the worker itself, and the legacy font formats
 * that every browser able to run a service worker skips in favour of WOFF2.
 */
const skipped = [/\.md$/, /^sw\.js$/, /\.map$/, /^assets\/.*\.(woff|ttf|eot)$/, /^assets\/fa-.*\.svg$/];

/** The files of a build folder that the service worker precaches, as sorted relative paths. */
export function precachedFiles(outDir: string): string[] {
  return listFiles(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((file) => !skipped.some((re) => re.test(file)))
    .sort();
}

/**
 * Writes sw.js into the build: a service worker that precaches the whole app with its
 * packaged pages, so after the first visit it starts and every page opens offline. The cache
 * name carries a hash of every file, so each new build installs a new cache and drops the old.
 */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  let written = false;
  return {
    name: 'app-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      written = false;
    },
    writeBundle() {
      written = true;
    },
    closeBundle() {
      // A build that failed has written nothing to list: its own error is the one to report.
      if (!written) return;
      const outDir = resolve(config.root, config.build.outDir);
      const hash = createHash('sha256');
      const files = precachedFiles(outDir);
      for (const file of files) {
        hash.update(file);
        hash.update(readFileSync(join(outDir, file)));
      }
      const version = hash.digest('hex').slice(0, 16);
      const template = readFileSync(join(config.root, 'tools/vite/service_worker_template.js'), 'utf8');
      const source = template
        .replace('__CACHE_VERSION__', JSON.stringify(`app-${version}`))
        .replace('__PRECACHE__', JSON.stringify(['./', ...files.filter((f) => f !== 'index.html'), 'index.html']));
      writeFileSync(join(outDir, 'sw.js'), source);
    },
  };
}
