// Looks shared by the generated dashboard elements.
import type { TextStyleData } from '../../../builder_base/models/app_theme';
import type { CardShape } from '../../../builder_base/models/edge_insets';
import { EdgeInsets } from '../../../builder_base/models/edge_insets';

/**
 * Zero alpha and zero width leave the card without a visible border.
 */
export const pictureCardShape: CardShape = Object.freeze({ cornerRadius: 15, borderColor: 0x00000000, borderWidth: 0 });
export const squareCardShape: CardShape = Object.freeze({ cornerRadius: 0, borderColor: 0x00000000, borderWidth: 0 });

export const cardMargin = Object.freeze(EdgeInsets.symmetric(6, 10));
/**
 * Used for guide cards in the carousel; those on a dashboard take cardMargin.
 */
export const carouselCardMargin = Object.freeze(EdgeInsets.all(6));
export const nativeCardMargin = Object.freeze(EdgeInsets.symmetric(6, 10));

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
  color: 0xffe6f7f9,
});
/**
 * The spread comes first so that 17 replaces the size of 20, while font, weight and colour follow
 * cardTitleStyle. That constant must stay declared above this one.
 */
export const carouselCardTitleStyle: TextStyleData = Object.freeze({ ...cardTitleStyle, fontSize: 17 });

/** The welcome screen's button: bold black title on an opaque light panel. */
export const welcomeButtonTitleStyle: TextStyleData = Object.freeze({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0xff000000,
});
/**
 * The same value as the background in globalColorScheme, but written out separately, so a change
 * there doesn't reach this panel.
 */
export const welcomeButtonPanelColor = 0xfff1f7f5;
export const transparentPanelColor = 0x00000000;

/** A visible section heading. */
export function headingStyle(fontSize: number): TextStyleData {
  // Returns a new frozen object on each call, so equal sizes give equal styles but not the same
  // object.
  return Object.freeze({ fontFamily: 'Lato', fontSize, fontWeight: 700, fontStyle: 'normal', color: 0xffffffff });
}
/** A heading drawn at size 0: it only takes the space of its padding. */
export const spacerHeadingStyle: TextStyleData = Object.freeze({
  fontFamily: 'Lato',
  fontSize: 0,
  fontWeight: 400,
  fontStyle: 'normal',
  color: 0xffffffff,
});

/**
 * The larger top inset, 18 against 6, sets a heading apart from what precedes it and keeps it
 * close to its own section.
 */
export const headingPadding = Object.freeze(EdgeInsets.only({ top: 18, bottom: 6, left: 14, right: 14 }));
/**
 * With text of size 0, the two insets of 6 leave 12 units of vertical padding.
 */
export const spacerHeadingPadding = Object.freeze(EdgeInsets.only({ top: 6, bottom: 6 }));
