import { ValueRecord } from './value_equality';

export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid';

/** A glyph of an icon font: a code point and the font family that draws it. */
export class IconGlyph extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
  ) {
    super();
  }
  protected equalityFields() {
    return [this.codePoint, this.fontFamily];
  }
}
