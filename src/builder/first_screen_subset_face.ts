/**
 * A face made from one of the subsets the built page carries (the first screen's, the consent
 * form's, a preview's), shared by the page's scripts that add them.
 */
import type { FaceSubsetData } from './first_screen_faces_script';

declare global {
  interface Uint8ArrayConstructor {
    /** Where the browser has it. */
    fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
  }
}

function decode(page: Window & typeof globalThis, text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.fromBase64 ? Uint8Array.fromBase64(text) : Uint8Array.from(page.atob(text), (c) => c.charCodeAt(0));
}

/**
 * Makes the subset's face and adds it to the page's faces, where it is ready at once (a face
 * made from data needs no loading), and to the page's list of subsets
 * (`__firstScreenSubsetFaces`), so that it is never taken for a full face. Data that is not a
 * valid font adds nothing: undefined.
 */
export function addSubsetFace(
  page: Window & typeof globalThis,
  [family, weight, style, unicodeRange, woff2]: FaceSubsetData,
): FontFace | undefined {
  const face = new page.FontFace(family, decode(page, woff2), { weight, style, unicodeRange, display: 'swap' });
  if (face.status === 'error') return undefined;
  page.document.fonts.add(face);
  page.__firstScreenSubsetFaces?.add(face);
  return face;
}
