import subsetFont from 'subset-font';
import type { Drawn } from './drawn_characters.ts';
import { mappedCodePoints } from './font_cmap.ts';
import type { FaceKey, FontFaceRule } from './font_face_rules.ts';
import { faceName, inRanges } from './font_face_rules.ts';

/** A subset that comes with the page: its face, the characters it draws and the font data. */
export interface FaceSubset extends FaceKey {
  readonly characters: string;
  readonly woff2: Uint8Array;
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
  drawn: Drawn,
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
