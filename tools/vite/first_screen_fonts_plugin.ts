import { posix } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import type { FirstScreenFacesOptions } from '../../src/builder/first_screen_faces_script';
import {
  facesData,
  facesDataId,
  facesScriptModule,
  formFacesFileName,
  styleSheetLink,
  writeFacesIntoPage,
} from './first_screen_fonts/page_rewrite.ts';
import { fontFaceRules, splitStyleSheet } from './first_screen_fonts/font_face_rules.ts';
import { subsetFaces } from './first_screen_fonts/font_subsets.ts';
import { pageTexts } from './first_screen_fonts/page_texts.ts';
import { pageScript } from './page_script.ts';

/**
 * The first screen's text (and, on a first visit, the consent form's) drawn from small
 * subsets of the app's faces, so that it is laid out once, in its face, in its first frame:
 * the first screen's come with the page, the consent form's in a file of their own that the
 * page fetches after its first frame. The full faces stay declared in the style sheet, which
 * loads without holding up that frame and serves every other text.
 */

/** A file the build writes beside the page. */
export interface BuiltFile {
  readonly fileName: string;
  readonly source: string;
}

/**
 * Moves the built page's style sheet off the first frame's path: its rules other than the
 * faces go into the page, where the sheet was, with the first screen's subsets and the script
 * that adds them; the sheet keeps the full faces and is put in by that script, which also
 * fetches the consent form's subsets (`formFaces`, beside the sheet).
 */
export async function writeFirstScreenFonts(
  html: string,
  readAsset: (fileName: string) => string | Uint8Array | undefined,
  projectRoot: string,
): Promise<{ html: string; sheetFileName: string; sheet: string; formFaces?: BuiltFile }> {
  const link = styleSheetLink(html);
  const sheetFileName = posix.normalize(link.href.replace(/^\.?\//, ''));
  const css = readAsset(sheetFileName);
  if (typeof css !== 'string') throw new Error(`The app's style sheet ${sheetFileName} is not in the build`);
  const readFont = (url: string) => {
    const fileName = posix.join(posix.dirname(sheetFileName), url);
    const data = readAsset(fileName);
    if (!(data instanceof Uint8Array)) throw new Error(`The font ${fileName} is not in the build`);
    return data;
  };
  const { faces, rest } = splitStyleSheet(css);
  const rules = fontFaceRules(css);
  const texts = await pageTexts(html, projectRoot);
  const formOnly = await subsetFaces(texts.formOnly, rules, readFont);
  let formFaces: BuiltFile | undefined;
  if (formOnly.length > 0) {
    const source = facesData(formOnly);
    formFaces = { fileName: formFacesFileName(sheetFileName, source), source };
  }
  const options: FirstScreenFacesOptions = {
    sheetHref: link.href,
    facesId: facesDataId,
    // Beside the sheet, addressed as the page addresses it.
    ...(formFaces && { formFacesHref: link.href.replace(/[^/]*$/, posix.basename(formFaces.fileName)) }),
  };
  const out = writeFacesIntoPage(html, link.element, {
    styleRules: rest,
    firstScreen: await subsetFaces(texts.firstScreen, rules, readFont),
    script: await pageScript({
      module: `${projectRoot}/${facesScriptModule}`,
      run: 'startFirstScreenFaces',
      args: [options],
    }),
  });
  return { html: out, sheetFileName, sheet: faces, ...(formFaces && { formFaces }) };
}

/** Builds the first screen's face subsets into index.html (after the first screen is written). */
export function firstScreenFontsPlugin(): Plugin {
  let root = process.cwd();
  let formFaces: BuiltFile | undefined;
  return {
    name: 'app-first-screen-fonts',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      root = resolved.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx: IndexHtmlTransformContext) {
        formFaces = undefined;
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const readAsset = (fileName: string) => {
          const item = bundle[fileName];
          return item?.type === 'asset' ? item.source : undefined;
        };
        const out = await writeFirstScreenFonts(html, readAsset, root);
        const asset = bundle[out.sheetFileName];
        if (asset?.type === 'asset') asset.source = out.sheet;
        formFaces = out.formFaces;
        return out.html;
      },
    },
    // After the page has been written (in the build's own generation of the bundle).
    generateBundle: {
      order: 'post',
      handler() {
        if (formFaces) this.emitFile({ type: 'asset', fileName: formFaces.fileName, source: formFaces.source });
      },
    },
  };
}
