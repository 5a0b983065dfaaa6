import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { GeneratedApp } from '../../src/builder/generated_app';

/** Every text an object graph holds (records, lists, maps, class instances), each once. */
function textsOf(root: unknown): Set<string> {
  const texts = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value);
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      for (const [key, item] of value) {
        visit(key);
        visit(item);
      }
    } else if (Array.isArray(value) || value instanceof Set) for (const item of value) visit(item);
    else for (const item of Object.values(value)) visit(item);
  };
  visit(root);
  return texts;
}

/** Every file under a folder, as a path relative to it. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? filesUnder(path).map((file) => `${name}/${file}`)
      : [relative(dir, path).split(sep).join('/')];
  });
}

/** The text of every source file under a folder, pictures left out. */
function sourcesUnder(dir: string): string {
  return filesUnder(dir)
    .filter((file) => !/\.(jpg|png)$/.test(file))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

/**
 * The values that are one app's own: its identity values, keys, ids, routes, titles and terms
 * address, from its model, its terms gate and its Firebase web app. A value is left out when it
 * is too short to tell apart (a word of a title) or when the framework or another app writes it
 * too (a font's name, the builder's reporting server), so that what is left is only this app's.
 */
export async function ownValues(
  app: GeneratedApp,
  shared: { readonly frameworkSources: string; readonly otherAppSources: string },
): Promise<string[]> {
  const texts = textsOf([app.buildAppModel(), app.agreementSettings(), await app.loadFirebaseOptions()]);
  return [...texts]
    .filter((text) => text.length >= 8)
    .filter((text) => !shared.frameworkSources.includes(text) && !shared.otherAppSources.includes(text))
    .sort();
}

/** The framework's sources: everything under src/ that is no app's. */
export function frameworkSources(root: string): string {
  return readdirSync(join(root, 'src'))
    .filter((name) => name !== 'apps')
    .map((name) => sourcesUnder(join(root, 'src', name)))
    .join('\n');
}

/** An app's own folder's sources and packaged pages. */
export function appSources(root: string, name: string): string {
  return sourcesUnder(join(root, 'src/apps', name));
}
