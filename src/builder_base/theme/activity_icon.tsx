import type { IconGlyph } from '../models/icon_glyph';

/** CSS font settings that draw a glyph of one of the two Font Awesome 5 families. */
export function iconFontCss(glyph: IconGlyph): { fontFamily: string; fontWeight: number } {
  return { fontFamily: '"Font Awesome 5 Free"', fontWeight: glyph.fontFamily === 'FontAwesome5_Solid' ? 900 : 400 };
}

/** An icon glyph drawn from its icon font, decorative (hidden from assistive technology). */
export function ActivityIcon({ glyph, size = 24, color }: { glyph: IconGlyph; size?: number; color?: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        ...iconFontCss(glyph),
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontStyle: 'normal',
        color,
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
