import { posix } from 'node:path';
import subsetFont from 'subset-font';
import { runnerImport } from 'vite';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import type * as ConsentViews from '../../src/platform/ads/simulated_ad_views';
import type { FaceSubsetData, FirstScreenFacesOptions } from '../../src/builder/first_screen_faces_script';
import { pageScript } from './page_script.ts';

/**
 * The first screen's text (and, on a first visit, the consent form's) drawn from small
 * subsets of the app's faces that come with the page, so that it is laid out once, in its
 * face, in the first frame. The full faces stay declared in the style sheet, which loads
 * without holding up that frame and serves every other text.
 */

/** A face as the style sheet declares it and as text asks for it. */
export interface FaceKey {
  readonly family: string;
  readonly weight: number;
  readonly style: string;
}

/** One @font-face rule of the style sheet. */
export interface FontFaceRule extends FaceKey {
  /** The font file, as the rule names it. */
  readonly url: string;
  /** Code point ranges, inclusive; none means every code point. */
  readonly ranges: readonly (readonly [number, number])[];
}

/** A subset that comes with the page: its face, the characters it draws and the font data. */
export interface FaceSubset extends FaceKey {
  readonly characters: string;
  readonly woff2: Uint8Array;
}

const faceRule = /@font-face\s*{([^}]*)}/g;

function descriptor(body: string, name: string): string | undefined {
  return new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([^;]+)`).exec(body)?.[1]?.trim();
}

export const firstFamily = (list: string) =>
  list
    .split(',')[0]!
    .trim()
    .replace(/^["']|["']$/g, '');

export function weightOf(value: string | undefined): number {
  if (!value || value === 'normal') return 400;
  if (value === 'bold') return 700;
  const n = Number(value);
  return Number.isFinite(n) ? n : 400;
}

function rangesOf(value: string | undefined): [number, number][] {
  if (!value) return [];
  return value.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    if (to !== undefined) return [parseInt(from!, 16), parseInt(to, 16)];
    // "U+4??" stands for a range
    return [parseInt(from!.replace(/\?/g, '0'), 16), parseInt(from!.replace(/\?/g, 'F'), 16)];
  });
}

/** The @font-face rules of a style sheet, in order. */
export function fontFaceRules(css: string): FontFaceRule[] {
  const rules: FontFaceRule[] = [];
  for (const [, body] of css.matchAll(faceRule)) {
    const family = descriptor(body!, 'font-family');
    const src = descriptor(body!, 'src');
    const url = src && /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(src)?.[1];
    if (!family || !url) continue;
    rules.push({
      family: firstFamily(family),
      weight: weightOf(descriptor(body!, 'font-weight')),
      style: descriptor(body!, 'font-style') ?? 'normal',
      url,
      ranges: rangesOf(descriptor(body!, 'unicode-range')),
    });
  }
  return rules;
}

export const faceName = (face: FaceKey) => `${face.family} ${face.weight} ${face.style}`;

/** A value the element sets itself; "inherit" and its kind leave it to the parent. */
const set = (value: string | undefined) =>
  value && !['inherit', 'unset', 'revert', 'revert-layer'].includes(value.trim()) ? value : undefined;

/** Elements whose text is not drawn. */
const notDrawn = new Set(['STYLE', 'SCRIPT', 'TEMPLATE', 'NOSCRIPT']);

/**
 * The characters drawn under `root`, by the face that draws them: each text takes the font
 * family, weight and style of its nearest element that sets them in its style attribute (the
 * app writes its text styles there), else those of the page's body. Text whose face the page
 * does not settle is left out.
 */
export function drawnCharacters(
  root: Element,
  body: Partial<FaceKey>,
): Map<string, { face: FaceKey; characters: Set<string> }> {
  const out = new Map<string, { face: FaceKey; characters: Set<string> }>();
  const walker = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ');
    if (!text.trim()) continue;
    let family: string | undefined;
    let weight: string | undefined;
    let style: string | undefined;
    let skip = false;
    for (let el = node.parentElement; el; el = el.parentElement) {
      if (notDrawn.has(el.tagName)) skip = true;
      const s = (el as HTMLElement).style;
      family ??= set(s?.getPropertyValue('font-family'));
      weight ??= set(s?.getPropertyValue('font-weight'));
      style ??= set(s?.getPropertyValue('font-style'));
      if (el === root) break;
    }
    if (skip) continue;
    const resolved = {
      family: family ? firstFamily(family) : body.family,
      weight: weight ? weightOf(weight) : body.weight,
      style: style ?? body.style ?? 'normal',
    };
    // A page without the app's body rules (no prerendered first screen) leaves the face to the app.
    if (resolved.family === undefined || resolved.weight === undefined) continue;
    const face: FaceKey = { family: resolved.family, weight: resolved.weight, style: resolved.style };
    const key = faceName(face);
    const entry = out.get(key) ?? { face, characters: new Set<string>() };
    for (const c of text) entry.characters.add(c);
    out.set(key, entry);
  }
  return out;
}

/** The body's face as the page's own rules give it (the first screen's baseline styles). */
export function bodyFace(doc: Document): Partial<FaceKey> {
  let face: Partial<FaceKey> = { style: 'normal' };
  for (const sheet of Array.from(doc.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof doc.defaultView!.CSSStyleRule) || rule.selectorText.trim() !== 'body') continue;
      const value = (name: string) => rule.style.getPropertyValue(name);
      face = {
        family: value('font-family') ? firstFamily(value('font-family')) : face.family,
        weight: value('font-weight') ? weightOf(value('font-weight')) : face.weight,
        style: value('font-style') || face.style,
      };
    }
  }
  return face;
}

const inRanges = (rule: FontFaceRule, codePoint: number) =>
  rule.ranges.length === 0 || rule.ranges.some(([from, to]) => codePoint >= from && codePoint <= to);

/** The code points a font maps to glyphs (its cmap, formats 4 and 12). */
export function mappedCodePoints(sfnt: Uint8Array): Set<number> {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (String.fromCharCode(...sfnt.subarray(at, at + 4)) === 'cmap') cmap = view.getUint32(at + 8);
  }
  const out = new Set<number>();
  if (cmap < 0) return out;
  const encodings = view.getUint16(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const sub = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(sub);
    if (format === 4) {
      const segments = view.getUint16(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(ends + s * 2);
        const start = view.getUint16(starts + s * 2);
        const delta = view.getInt16(deltas + s * 2);
        const offset = view.getUint16(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            offset === 0 ? (c + delta) & 0xffff : view.getUint16(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) out.add(c);
        }
      }
    } else if (format === 12) {
      const groups = view.getUint32(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        for (let c = view.getUint32(at); c <= view.getUint32(at + 4); c++) out.add(c);
      }
    }
  }
  return out;
}

/**
 * The letters a rasteriser that hints by itself measures a Latin face by (heights of capitals,
 * of small letters, their ascenders and descenders). Every subset keeps their glyphs, though it
 * draws none of them: measured on fewer letters, the face's hinting would come out a little
 * different, and so would the pixels of its text.
 */
export const hintingReference = 'THEZOCQSLUfijkdbhxzroescpqgjy';

/**
 * Subsets of the declared faces for the characters drawn: one per font file that serves some
 * of them, holding those of its characters that the file has a glyph for (the others are
 * drawn from the faces the page declares, as before).
 */
export async function subsetFaces(
  drawn: Map<string, { face: FaceKey; characters: Set<string> }>,
  rules: readonly FontFaceRule[],
  readFont: (url: string) => Uint8Array,
): Promise<FaceSubset[]> {
  const out: FaceSubset[] = [];
  for (const { face, characters } of drawn.values()) {
    const ofFace = rules.filter((r) => r.family === face.family && r.weight === face.weight && r.style === face.style);
    if (ofFace.length === 0) {
      // A declared family in a weight or style it has no face for would be drawn from another face.
      if (rules.some((r) => r.family === face.family)) {
        throw new Error(`The first screen draws ${faceName(face)}, which the style sheet does not declare`);
      }
      continue;
    }
    const byRule = new Map<FontFaceRule, string[]>();
    for (const c of characters) {
      const rule = ofFace.find((r) => inRanges(r, c.codePointAt(0)!));
      if (rule) byRule.set(rule, [...(byRule.get(rule) ?? []), c]);
    }
    for (const [rule, chars] of byRule) {
      const full = Buffer.from(readFont(rule.url));
      const text = chars.sort().join('');
      const mapped = mappedCodePoints(await subsetFont(full, text, { targetFormat: 'sfnt' }));
      const kept = chars.filter((c) => mapped.has(c.codePointAt(0)!));
      if (kept.length === 0) continue;
      const hinting = [...hintingReference].filter((c) => !kept.includes(c) && inRanges(rule, c.codePointAt(0)!));
      const woff2 = await subsetFont(full, kept.join('') + hinting.join(''), { targetFormat: 'woff2' });
      out.push({ family: face.family, weight: face.weight, style: face.style, characters: kept.join(''), woff2 });
    }
  }
  return out;
}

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

const sheetLink = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)">/;

type Drawn = Map<string, { face: FaceKey; characters: Set<string> }>;

/**
 * The page's texts that the subsets are made for: its first screen, and the consent form. The
 * faces the first screen draws (with the form's characters in them too) come first; those only
 * the form draws are apart.
 */
async function pageTexts(html: string, root: string): Promise<{ firstScreen: Drawn; formOnly: Drawn }> {
  const { JSDOM } = await import('jsdom');
  const { module: views } = await runnerImport<typeof ConsentViews>(`${root}/src/platform/ads/simulated_ad_views.ts`, {
    root,
    configFile: false,
    logLevel: 'error',
  });
  const page = new JSDOM(html).window.document;
  const body = bodyFace(page);
  const drawn = drawnCharacters(page.getElementById('root') ?? page.body, body);
  // The consent form as a first visit shows it, drawn by its own code into a page of its own.
  const formWindow = new JSDOM('<!doctype html><html><body></body></html>').window;
  // jsdom has no modal dialogs: only the form's content is read here.
  formWindow.HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.open = true;
  };
  views.openConsentForm(formWindow.document, () => undefined);
  const formOnly: Drawn = new Map();
  for (const [key, entry] of drawnCharacters(formWindow.document.body, body)) {
    const known = drawn.get(key);
    if (known) for (const c of entry.characters) known.characters.add(c);
    else formOnly.set(key, entry);
  }
  return { firstScreen: drawn, formOnly };
}

/**
 * Moves the built page's style sheet off the first frame's path: its rules other than the
 * faces go into the page, where the sheet was, with the first screen's subsets and the script
 * that adds them; the sheet keeps the full faces and is put in by that script.
 */
export async function writeFirstScreenFonts(
  html: string,
  readAsset: (fileName: string) => string | Uint8Array | undefined,
  projectRoot: string,
): Promise<{ html: string; sheetFileName: string; sheet: string }> {
  const link = sheetLink.exec(html);
  if (!link) throw new Error('index.html has no style sheet link for the app');
  const href = link[1]!;
  const sheetFileName = posix.normalize(href.replace(/^\.?\//, ''));
  const css = readAsset(sheetFileName);
  if (typeof css !== 'string') throw new Error(`The app's style sheet ${sheetFileName} is not in the build`);
  const faces = css.match(faceRule) ?? [];
  const rest = css
    .replace(faceRule, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .trim();
  const readFont = (url: string) => {
    const fileName = posix.join(posix.dirname(sheetFileName), url);
    const data = readAsset(fileName);
    if (!(data instanceof Uint8Array)) throw new Error(`The font ${fileName} is not in the build`);
    return data;
  };
  const rules = fontFaceRules(css);
  const texts = await pageTexts(html, projectRoot);
  const firstScreen = await subsetFaces(texts.firstScreen, rules, readFont);
  const formOnly = await subsetFaces(texts.formOnly, rules, readFont);
  if (!html.includes('</body>')) throw new Error('index.html has no body end');
  const startFaces = await pageScript({
    module: `${projectRoot}/${facesScriptModule}`,
    run: 'startFirstScreenFaces',
    args: [{ sheetHref: href, facesId: facesDataId, laterFacesId: laterFacesDataId } satisfies FirstScreenFacesOptions],
  });
  const script =
    `<script type="application/json" id="${facesDataId}">${facesData(firstScreen)}</script>\n` +
    `    <script>${startFaces}</script>`;
  const inline = rest ? `<style>${rest}</style>\n    ${script}` : script;
  const later = `  <script type="application/json" id="${laterFacesDataId}">${facesData(formOnly)}</script>\n  </body>`;
  const out = html.replace(link[0], () => inline).replace(/<\/body>(?![\s\S]*<\/body>)/, () => later);
  return { html: out, sheetFileName, sheet: faces.join('') };
}

/** Builds the first screen's face subsets into index.html (after the first screen is written). */
export function firstScreenFontsPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'app-first-screen-fonts',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      root = resolved.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx: IndexHtmlTransformContext) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const readAsset = (fileName: string) => {
          const item = bundle[fileName];
          return item?.type === 'asset' ? item.source : undefined;
        };
        const out = await writeFirstScreenFonts(html, readAsset, root);
        const asset = bundle[out.sheetFileName];
        if (asset?.type === 'asset') asset.source = out.sheet;
        return out.html;
      },
    },
  };
}
