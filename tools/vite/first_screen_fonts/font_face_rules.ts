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

export const faceRule = /@font-face\s*{([^}]*)}/g;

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

export const inRanges = (rule: FontFaceRule, codePoint: number) =>
  rule.ranges.length === 0 || rule.ranges.some(([from, to]) => codePoint >= from && codePoint <= to);

/** A style sheet as its @font-face rules (in order) and its other rules, without comments. */
export function splitStyleSheet(css: string): { faces: string; rest: string } {
  const faces = (css.match(faceRule) ?? []).join('');
  const rest = css
    .replace(faceRule, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .trim();
  return { faces, rest };
}
