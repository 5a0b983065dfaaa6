// Looks shared by the generated dashboard elements.
import type { TextStyleData } from '../../../builder_base/models/app_theme';
import type { CardShape } from '../../../builder_base/models/edge_insets';
import { EdgeInsets } from '../../../builder_base/models/edge_insets';

/**
 * Frozen because the same object is handed to several cards; a change made through one card would
 * otherwise show on all of them.
 */
export const pictureCardShape: CardShape = Object.freeze({ cornerRadius: 12, borderColor: 0x00000000, borderWidth: 0 });
export const nativeCardShape: CardShape = Object.freeze({ cornerRadius: 12, borderColor: 0xff5e2512, borderWidth: 1 });

export const cardMargin = Object.freeze(EdgeInsets.symmetric(6, 10));
export const carouselCardMargin = Object.freeze(EdgeInsets.all(6));
export const nativeCardMargin = Object.freeze(EdgeInsets.symmetric(6, 10));

/**
 * Also the base of the carousel title style, so a new font, weight or colour here carries over to
 * carousel cards; only the size is separate.
 */
export const cardTitleStyle: TextStyleData = Object.freeze({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xffffffff,
});
export const cardSubtitleStyle: TextStyleData = Object.freeze({
  fontFamily: 'Lato',
  fontSize: 14,
  fontWeight: 400,
  fontStyle: 'italic',
  color: 0xfffff1e0,
});
/**
 * The override has to follow the spread, otherwise the copied size 20 would win over 17.
 */
export const carouselCardTitleStyle: TextStyleData = Object.freeze({ ...cardTitleStyle, fontSize: 17 });
export const transparentPanelColor = 0x00000000;

/** A section heading in the given colour (light over a picture, dark over the plain page). */
export function headingStyle(color: number): TextStyleData {
  // Returns a new frozen style on each call, so headings of differently coloured dashboards do not
  // affect each other.
  return Object.freeze({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color });
}

export const headingPadding = Object.freeze(EdgeInsets.only({ top: 18, bottom: 6, left: 14, right: 14 }));
