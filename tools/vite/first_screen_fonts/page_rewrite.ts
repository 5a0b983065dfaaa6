import type { FaceSubsetData } from '../../../src/builder/first_screen_faces_script';
import type { FaceSubset } from './font_subsets.ts';

const unicodeRange = (characters: string) =>
  [...characters].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(',');

/** The element that carries the subsets' data (read as data: cheaper than a script's literal). */
export const facesDataId = 'first-screen-faces';
/** The same for the faces that only the consent form draws, at the end of the page. */
export const laterFacesDataId = 'first-screen-faces-later';

/** The page's script that adds the subsets and, later, the full faces (from the project folder). */
export const facesScriptModule = 'src/builder/first_screen_faces_script.ts';

/** The subsets as the page's script reads them. */
export function facesData(subsets: readonly FaceSubset[]): string {
  const data = subsets.map((s): FaceSubsetData => [
    s.family,
    String(s.weight),
    s.style,
    unicodeRange(s.characters),
    Buffer.from(s.woff2).toString('base64'),
    s.characters,
  ]);
  return JSON.stringify(data).replace(/</g, '\\u003c');
}
