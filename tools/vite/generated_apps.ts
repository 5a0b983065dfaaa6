import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { runnerImport } from 'vite';
import type { Plugin, ResolvedConfig } from 'vite';
import type { ErrorPageColors } from '../../src/builder/generated_app';

/** The project's folder. */
export const projectRoot = resolve(import.meta.dirname, '../..');

/** Where the generated apps live: one folder each, named for the app. */
export const appsDir = 'src/apps';

/** The app built when APP is unset (`npm start`, `npm run build`). */
export const defaultAppName = 'glintora';

/** Where one generated app's own files are, relative to the project folder. */
export interface GeneratedAppFolders {
  readonly name: string;
  /** The app's folder. */
  readonly dir: string;
  /** Packaged files copied into the build as they are (pages, pictures, icons, manifest). */
  readonly publicDir: string;
  /** The app's page, with its launch screen and its entry script. */
  readonly indexHtml: string;
  /** The app's contract with the shared start-up (`export const app: GeneratedApp`). */
  readonly appModule: string;
  /** The colours of the web views' error pages (`export const errorPageColors`). */
  readonly errorPageColorsModule: string;
}

/** The files that make a folder under src/apps a generated app. */
const appFiles = ['app.ts', 'main.tsx', 'index.html'] as const;

/** A generated app's name: the folder's name, lower-case letters, digits and underscores. */
export const appNamePattern = /^[a-z][a-z0-9_]*$/;

function foldersOf(name: string): GeneratedAppFolders {
  const dir = `${appsDir}/${name}`;
  return {
    name,
    dir,
    publicDir: `${dir}/public`,
    indexHtml: `${dir}/index.html`,
    appModule: `${dir}/app.ts`,
    errorPageColorsModule: `${dir}/error_page_colors.ts`,
  };
}

/**
 * Every generated app of the project: each folder under src/apps that holds an app's
 * contract, entry point and page, by name. A folder that holds some of them but not all fails,
 * naming what is missing, rather than being left out of every build and check.
 */
export function listGeneratedApps(root: string = projectRoot): GeneratedAppFolders[] {
  const dir = join(root, appsDir);
  const names = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const apps: GeneratedAppFolders[] = [];
  for (const name of names) {
    const present = appFiles.filter((file) => existsSync(join(dir, name, file)));
    if (present.length === 0) continue;
    if (present.length < appFiles.length) {
      const missing = appFiles.filter((file) => !present.includes(file));
      throw new Error(`${appsDir}/${name} is not a whole generated app: it has no ${missing.join(', ')}`);
    }
    if (!appNamePattern.test(name)) {
      throw new Error(`${appsDir}/${name}: an app's folder is named in lower-case letters, digits and underscores`);
    }
    apps.push(foldersOf(name));
  }
  return apps;
}

/** The app the APP environment variable names (the shipped app when unset); an unknown name fails. */
export function selectedApp(
  value: string | undefined = process.env.APP,
  root: string = projectRoot,
): GeneratedAppFolders {
  const name = value === undefined || value.trim() === '' ? defaultAppName : value.trim();
  const apps = listGeneratedApps(root);
  const app = apps.find((a) => a.name === name);
  if (!app) throw new Error(`APP=${name} names no generated app; known: ${apps.map((a) => a.name).join(', ')}`);
  return app;
}

/** The framework's packaged pages (the web views' error pages), written into every app's build. */
export const errorPagesDir = 'src/builder/error_pages';

/** Where the error pages are in a build, and the path the web views load them from. */
export const errorPagesOutDir = 'assets';

const colourMarker = "/* the app's colours */";

/** An error page in an app's colours: the page's own rules read them as custom properties. */
export function withErrorPageColors(page: string, colors: ErrorPageColors, file = 'error page'): string {
  if (!page.includes(colourMarker)) throw new Error(`${file} has no "${colourMarker}" to write the colours at`);
  const declarations = [
    `--text: ${colors.text};`,
    `--muted-text: ${colors.mutedText};`,
    `--background: ${colors.background};`,
    `--accent: ${colors.accent};`,
    `--on-accent: ${colors.onAccent};`,
  ];
  for (const value of Object.values(colors)) {
    // Written into a style sheet: a value that could close the rule is no colour.
    if (!/^[#\w(),.%\s-]+$/.test(value)) throw new Error(`"${value}" is not a CSS colour`);
  }
  return page.replace(colourMarker, () => declarations.join('\n        '));
}

/** The app's error-page colours, read from its own module. */
async function loadErrorPageColors(app: GeneratedAppFolders, root: string): Promise<ErrorPageColors> {
  const file = join(root, app.errorPageColorsModule);
  const { module } = await runnerImport<{ errorPageColors?: ErrorPageColors }>(file, {
    configFile: false,
    logLevel: 'silent',
    root,
  });
  if (!module.errorPageColors) throw new Error(`${app.errorPageColorsModule} exports no errorPageColors`);
  return module.errorPageColors;
}

/** The framework's error pages in the app's colours, by file name. */
async function errorPages(app: GeneratedAppFolders, root: string): Promise<Map<string, string>> {
  const colors = await loadErrorPageColors(app, root);
  const dir = join(root, errorPagesDir);
  const pages = new Map<string, string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.html'))) {
    pages.set(file, withErrorPageColors(readFileSync(join(dir, file), 'utf8'), colors, `${errorPagesDir}/${file}`));
  }
  return pages;
}

/**
 * Builds the generated app APP names: its page replaces the project's index.html before Vite
 * reads the entry script from it, and the framework's error pages, in the app's colours, are
 * written beside the app's own packaged files.
 */
export function generatedAppPlugin(app: GeneratedAppFolders, root: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'generated-app',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => readFileSync(join(root, app.indexHtml), 'utf8'),
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0] ?? '';
        const match = new RegExp(`^/${errorPagesOutDir}/([\\w-]+\\.html)$`).exec(path);
        if (!match) return next();
        errorPages(app, root).then((pages) => {
          const page = pages.get(match[1]!);
          if (page === undefined) return next();
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(page);
        }, next);
      });
    },
    // Before the service worker's list is written (at closeBundle), so the pages are precached.
    async writeBundle() {
      const outDir = join(resolve(config.root, config.build.outDir), errorPagesOutDir);
      mkdirSync(outDir, { recursive: true });
      for (const [file, page] of await errorPages(app, root)) writeFileSync(join(outDir, file), page);
    },
  };
}
