import type { FaceKey } from './font_face_rules.ts';
import { faceName, firstFamily, weightOf } from './font_face_rules.ts';

export type Drawn = Map<string, { face: FaceKey; characters: Set<string> }>;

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
