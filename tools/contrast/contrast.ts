// WCAG 2 contrast of colours drawn over each other. Colours are 32-bit ARGB (0xAARRGGBB).
import type { Argb } from '../../src/builder_base/models/color';

/** Relative luminance of an opaque colour (alpha is ignored), 0 for black to 1 for white. */
export function relativeLuminance(color: Argb): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** `top` painted over `bottom` with `top`'s alpha; the result is opaque when `bottom` is. */
export function composite(top: Argb, bottom: Argb): Argb {
  const alpha = ((top >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha)) << shift;
  return ((0xff << 24) | mix(16) | mix(8) | mix(0)) >>> 0;
}

/**
 * The contrast ratio (1 to 21) of text in `foreground` over `background`. A translucent
 * foreground is first painted over the background; the background must be opaque.
 */
export function contrastRatio(foreground: Argb, background: Argb): number {
  const a = relativeLuminance(composite(foreground, background));
  const b = relativeLuminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Large text in WCAG terms: at least 24 px, or at least 18.66 px and bold. */
export function isLargeText(fontSizePx: number, fontWeight: number): boolean {
  return fontSizePx >= 24 || (fontSizePx >= 18.66 && fontWeight >= 700);
}

/** The WCAG level a ratio reaches for text of that size: "AAA", "AA" or "fail". */
export function wcagLevel(ratio: number, large: boolean): 'AAA' | 'AA' | 'fail' {
  const [aa, aaa] = large ? [3, 4.5] : [4.5, 7];
  return ratio >= aaa ? 'AAA' : ratio >= aa ? 'AA' : 'fail';
}

/** The average colour of RGBA pixels (row by row, `width` wide) in rows `fromRow` to `toRow`. */
export function averageColour(rgba: Uint8Array, width: number, fromRow: number, toRow: number): Argb {
  let r = 0;
  let g = 0;
  let b = 0;
  let n = 0;
  for (let y = fromRow; y < toRow; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      r += rgba[i]!;
      g += rgba[i + 1]!;
      b += rgba[i + 2]!;
      n += 1;
    }
  }
  if (n === 0) throw new Error('No pixels to average');
  return ((0xff << 24) | (Math.round(r / n) << 16) | (Math.round(g / n) << 8) | Math.round(b / n)) >>> 0;
}
