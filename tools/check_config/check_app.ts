import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { AppModel } from '../../src/builder_base/models/app_model';
import { packagedPictureColours } from '../contrast/picture_colour';
import { checkConfiguration } from './check_configuration';
import { checkColours } from './colour_check';
import { checkPackagedPages } from './packaged_page_check';
import { checkSearch } from './search_check';
import { checkStartSplash } from './start_splash';

/** Where one app's own files are: its packaged files and its page. */
export interface AppFiles {
  readonly publicDir: string;
  readonly indexHtml: string;
}

function readPackaged(publicDir: string) {
  return (path: string): string | undefined => {
    const file = join(publicDir, path);
    return existsSync(file) && statSync(file).isFile() ? readFileSync(file, 'utf8') : undefined;
  };
}

/** Every check of an app's configuration against its own files; one message per problem. */
export async function checkApp(model: AppModel, files: AppFiles): Promise<string[]> {
  const read = readPackaged(files.publicDir);
  return [
    ...checkConfiguration(model, (path) => read(path) !== undefined),
    ...checkStartSplash(model, readFileSync(files.indexHtml, 'utf8')),
    ...checkPackagedPages(model, read),
    ...checkColours(model, packagedPictureColours(files.publicDir)),
    ...(await checkSearch(model)),
  ];
}
