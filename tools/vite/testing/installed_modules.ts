import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The project's installed packages. */
export const nodeModules = resolve(import.meta.dirname, '../../../node_modules');

/** An installed package's file, by its path under node_modules. */
export const installed = (path: string): string => join(nodeModules, path);

/** Every file under an installed package's folder whose name ends in `extension`. */
export function installedFiles(folder: string, extension: string): string[] {
  return readdirSync(installed(folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => installed(join(folder, file)));
}

/** One import of an installed module: what it asks for, and the file a relative request names. */
export interface InstalledImport {
  readonly importer: string;
  readonly source: string;
  /** The file a relative `source` names (its extension as written); undefined for a package name. */
  readonly file: string | undefined;
}

/** The static and dynamic imports (and re-exports) written in an installed module. */
export function importsOf(importer: string): InstalledImport[] {
  const code = readFileSync(importer, 'utf8');
  const requests = /(?:\bfrom\s*|\bimport\s*\(?\s*)(['"])([^'"]+)\1/g;
  return [...code.matchAll(requests)].map((found) => {
    const source = found[2]!;
    const file = source.startsWith('.') ? resolve(dirname(importer), source) : undefined;
    return { importer, source, file };
  });
}

/** A plugin's hooks run as a build would: set up, the given work, then the build's end. */
export function runBuild(plugin: Plugin, work: (hooks: Plugin) => void, command: 'build' | 'serve' = 'build'): void {
  const call = (hook: unknown, self: unknown, ...args: unknown[]) =>
    (typeof hook === 'function' ? hook : (hook as { handler: (...a: unknown[]) => unknown }).handler).apply(self, args);
  call(plugin.configResolved, {}, { command });
  call(plugin.buildStart, {}, {});
  work(plugin);
  call(plugin.buildEnd, { meta: { watchMode: false } });
}
