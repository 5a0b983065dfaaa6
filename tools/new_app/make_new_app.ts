import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { appNamePattern, appsDir } from '../vite/generated_apps';
import type { NewAppIds } from './app_files';
import { activityId, newAppFiles } from './app_files';

/** Why a name cannot be a new app's, or undefined when it can. */
export function newAppNameProblem(name: string | undefined, root: string): string | undefined {
  if (name === undefined || name.trim() === '')
    return 'Name the app: npm run new-app -- <name> (for example gardening)';
  if (!appNamePattern.test(name)) {
    return `"${name}" is no app name: use lower-case letters, digits and underscores, starting with a letter (for example gardening)`;
  }
  if (existsSync(join(root, appsDir, name))) return `${appsDir}/${name} already exists: choose another name`;
  return undefined;
}

/** Fresh ids for a new app's activities, elements and pictures. */
export function freshIds(now: Date = new Date(), hex: () => string = () => randomBytes(5).toString('hex')): NewAppIds {
  const seconds = Math.floor(now.getTime() / 1000);
  return {
    dashboard: activityId(seconds, hex()),
    firstGuide: activityId(seconds + 1, hex()),
    secondGuide: activityId(seconds + 2, hex()),
    background: String(now.getTime()).padStart(13, '0'),
    firstCard: activityId(seconds + 3, hex()),
    secondCard: activityId(seconds + 4, hex()),
    reporterAppId: '00000000-0000-4000-8000-000000000000',
  };
}

/**
 * Writes a new app into src/apps/<name>/ and returns its folder. A bad or taken name throws
 * before anything is written.
 */
export function writeNewApp(root: string, name: string | undefined, ids: NewAppIds = freshIds()): string {
  const problem = newAppNameProblem(name, root);
  if (problem) throw new Error(problem);
  const dir = join(root, appsDir, name!);
  for (const [path, text] of newAppFiles(name!, ids)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}
