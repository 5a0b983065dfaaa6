import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import type { FaceSubsetData } from '../../../src/builder/first_screen_faces_script';
import type { FaceSubset } from './font_subsets.ts';

const unicodeRange = (characters: string) =>
  [...characters].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(',');

/** The element that carries the subsets' data (read as data: cheaper than a script's literal). */
export const facesDataId = 'first-screen-faces';

/** The page's script that adds the subsets and, later, the full faces (from the project folder). */
export const facesScriptModule = 'src/builder/first_screen_faces_script.ts';

/**
 * The file beside the app's style sheet that carries the subsets only the consent form draws
 * (`facesData`), named by its contents like the build's other assets.
 */
export function formFacesFileName(sheetFileName: string, source: string): string {
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
  return posix.join(posix.dirname(sheetFileName), `first_screen_form_faces-${hash}.json`);
}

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

const sheetLink = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/;

/** The built page's link to the app's style sheet: the element as written, and its address. */
export function styleSheetLink(html: string): { element: string; href: string } {
  const link = sheetLink.exec(html);
  if (!link) throw new Error('index.html has no style sheet link for the app');
  return { element: link[0], href: link[1]! };
}

/** What goes into the page in place of its style sheet link. */
export interface FacesInPage {
  /** The sheet's rules other than its faces. */
  readonly styleRules: string;
  /** The subsets the first screen draws, added at once. */
  readonly firstScreen: readonly FaceSubset[];
  /** The script that adds them (reading them by `facesDataId`). */
  readonly script: string;
}

/** The page with the sheet's other rules, the first screen's subsets and their script where the link was. */
export function writeFacesIntoPage(html: string, link: string, faces: FacesInPage): string {
  if (!html.includes(link)) throw new Error('index.html has no style sheet link for the app');
  const script =
    `<script type="application/json" id="${facesDataId}">${facesData(faces.firstScreen)}</script>\n` +
    `    <script>${faces.script}</script>`;
  const inline = faces.styleRules ? `<style>${faces.styleRules}</style>\n    ${script}` : script;
  // A function as replacement: the page's text is written as it stands ("$&" and the like too).
  return html.replace(link, () => inline);
}
