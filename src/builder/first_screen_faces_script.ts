/**
 * The page's script for the first screen's face subsets and the full faces. The build writes it
 * into the head of the page (tools/vite/first_screen_fonts_plugin.ts), compiled on its own: it
 * runs before the app's code and imports only the names the page shares with the app.
 *
 * It adds the subsets as faces of the page, ready before the first layout (faces made from data
 * are, unlike those the style sheet names, which load when text first asks for them), and puts
 * the style sheet of the full faces in once the first frame is out. The consent form's subsets
 * are not in the page, whose first frame does not need them: they are fetched after that frame,
 * and the app's form waits for them (`__firstScreenFormFaces`, read by `consentFormFaces`), so
 * that it is drawn in its faces from its first frame. Once the app
 * asks (when the first screen is done), or at once when the first screen is not shown (another
 * screen was asked for, or the head chose the launch screen), it loads the full faces for the
 * same characters and then takes the subsets away, so that all text is drawn from the full
 * faces again, with the same glyphs. A subset whose full face does not load stays.
 */
import { launchScreenAttribute } from '../platform/first_screen_page';
import { addSubsetFace } from './first_screen_subset_face';

/** One subset as the page carries it: family, weight, style, unicode range, WOFF2 data in base64, characters. */
export type FaceSubsetData = readonly [
  family: string,
  weight: string,
  style: string,
  unicodeRange: string,
  woff2Base64: string,
  characters: string,
];

export interface FirstScreenFacesOptions {
  /** The style sheet that declares the full faces. */
  readonly sheetHref: string;
  /** The element whose text is the subsets the first screen draws (JSON of `FaceSubsetData[]`). */
  readonly facesId: string;
  /** The file of the subsets that only the consent form draws (the same JSON); none without them. */
  readonly formFacesHref?: string;
  /**
   * How long (ms) the consent form waits for that file at most: one that is slow to come (or
   * never answers) does not hold the form back; its subsets are still added when it comes.
   */
  readonly formFacesWait?: number;
}

/** A subset the page added, with what asks for its full face. */
interface Added {
  readonly face: FontFace;
  /** The face as a `font` shorthand. */
  readonly font: string;
  readonly text: string;
}

/** Starts on `page` (the page the script runs in, by default). */
export function startFirstScreenFaces(
  { sheetHref, facesId, formFacesHref, formFacesWait = 1000 }: FirstScreenFacesOptions,
  page: Window & typeof globalThis = window,
): void {
  const { document } = page;
  const added: Added[] = [];
  // Every subset the page adds (the previews' too, which the body's script adds) is listed here:
  // a full face is none of these.
  const subsetFaces = new WeakSet<FontFace>();
  page.__firstScreenSubsetFaces = subsetFaces;
  // A browser without font loading draws every text from the style sheet's faces.
  const fonts = page.FontFace ? document.fonts : undefined;

  const addFaces = (subsets: readonly FaceSubsetData[]) => {
    if (!fonts) return;
    for (const subset of subsets) {
      const face = addSubsetFace(page, subset);
      const [family, weight, style, , , text] = subset;
      if (face) added.push({ face, font: `${style} ${weight} 16px "${family}"`, text });
    }
  };

  const data = document.getElementById(facesId);
  if (data) addFaces(JSON.parse(data.textContent ?? '[]') as FaceSubsetData[]);
  let formFacesAsked = () => {};
  const formFaces = new Promise<void>((done) => {
    formFacesAsked = () => {
      if (!fonts || !formFacesHref) return done();
      page.setTimeout(done, formFacesWait);
      page
        .fetch(formFacesHref)
        .then((answer) => (answer.ok ? (answer.json() as Promise<FaceSubsetData[]>) : []))
        .then(addFaces)
        // Without them the form draws from the full faces, as in a browser without font loading.
        .catch(() => {})
        .then(() => done());
    };
  });
  page.__firstScreenFormFaces = formFaces;
  // The page's first frame has its content: the page holds rendering until it has read the
  // first screen and the launch screen after it. In the task after that frame: the faces only
  // the consent form draws (it comes with the app's code), and the sheet, whose rules would
  // otherwise be taken in before the frame. (Not from the end of reading: the page's last
  // script is a module, and the page is done being read only after it has run, a frame later.)
  let firstFrameBegun = () => {};
  const sheetLoaded = new Promise<void>((done) => {
    firstFrameBegun = () =>
      page.setTimeout(() => {
        formFacesAsked();
        const sheet = document.createElement('link');
        sheet.rel = 'stylesheet';
        sheet.crossOrigin = '';
        sheet.href = sheetHref;
        sheet.onload = sheet.onerror = () => done();
        document.head.appendChild(sheet);
      });
  });

  let released: Promise<void> | undefined;
  const release = () => {
    released ??= Promise.all([sheetLoaded, formFaces])
      .then(() =>
        Promise.all(
          added.map(({ face, font, text }) =>
            fonts!.load(font, text).then(
              (loaded) => {
                const full = loaded.some((f) => !subsetFaces.has(f) && f.status === 'loaded');
                if (full) fonts!.delete(face);
              },
              // A subset stays when its full face could not be loaded (offline, say).
              () => {},
            ),
          ),
        ),
      )
      .then(() => {});
    return released;
  };
  // Called by the app (src/platform/first_screen_faces.ts, which declares it).
  page.__releaseFirstScreenFaces = release;
  page.requestAnimationFrame(() => {
    firstFrameBegun();
    // The head's script, after this one, has chosen the launch screen by now.
    const root = document.getElementById('root');
    if ((root && !root.hasChildNodes()) || document.documentElement.hasAttribute(launchScreenAttribute)) void release();
  });
}
