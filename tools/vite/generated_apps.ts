import { cpSync, existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Where one generated app's own files are, relative to the project folder. */
export interface GeneratedAppFolders {
  /** Packaged files copied into the build as they are (pages, pictures, icons, manifest). */
  readonly publicDir: string;
  /** The app's page, with its launch screen and its entry script. */
  readonly indexHtml: string;
}

/** The generated apps this project builds. The shipped app is the default. */
export const generatedApps = {
  glintora: { publicDir: 'public', indexHtml: 'index.html' },
  cooking: { publicDir: 'src/apps/cooking/public', indexHtml: 'src/apps/cooking/index.html' },
} as const satisfies Record<string, GeneratedAppFolders>;

export type GeneratedAppName = keyof typeof generatedApps;

export const defaultAppName: GeneratedAppName = 'glintora';

/** Packaged files of the framework itself (the web views' error pages), part of every app. */
export const frameworkPublicDir = 'public/assets';

/** The app the APP environment variable names (the shipped app when unset); an unknown name fails. */
export function selectedAppName(value: string | undefined = process.env.APP): GeneratedAppName {
  const name = value === undefined || value.trim() === '' ? defaultAppName : value.trim();
  if (!(name in generatedApps)) {
    throw new Error(`APP=${name} names no generated app; known: ${Object.keys(generatedApps).join(', ')}`);
  }
  return name as GeneratedAppName;
}

/**
 * Builds another generated app than the one of the project's own index.html: its page replaces
 * index.html before Vite reads the entry script from it, and the framework's packaged files
 * (which live in the shipped app's public folder) are copied beside its own.
 */
export function generatedAppPlugin(name: GeneratedAppName, root: string): Plugin {
  const app: GeneratedAppFolders = generatedApps[name];
  const own = name !== defaultAppName;
  let config: ResolvedConfig;
  return {
    name: 'generated-app',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (own ? readFileSync(join(root, app.indexHtml), 'utf8') : html),
    },
    configureServer(server) {
      if (!own) return;
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        const file = join(root, frameworkPublicDir, path.replace(/^\/assets\//, ''));
        if (!path.startsWith('/assets/') || path.includes('..') || !existsSync(file)) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(readFileSync(file));
      });
    },
    // Before the service worker's list is written (at closeBundle), so the pages are precached.
    writeBundle() {
      if (!own) return;
      const outDir = resolve(config.root, config.build.outDir);
      cpSync(join(root, frameworkPublicDir), join(outDir, 'assets'), { recursive: true });
    },
  };
}
