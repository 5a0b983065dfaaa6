/*
 * Pins the colour text and the style values handed to the native ad factory.
 */
import { expect, test } from 'vitest';
import type { ColorSchemeData } from '../../models/app_theme';
import { nativeAdColor, nativeAdCustomOptions } from './native_ad_custom_options';

// Leading zeros are dropped with no padding, so a fully transparent colour loses its alpha digits:
// 0x00b5daea becomes six digits, 0x0000000f just one.
test.each([
  [0xff000000, '#ff000000'],
  [0x00b5daea, '#b5daea'],
  [0x0000000f, '#f'],
  [0x00000000, '#0'],
  [0xffb5daea, '#ffb5daea'],
  [0x80265795, '#80265795'],
])('colour %i is written %s', (argb, text) => {
  expect(nativeAdColor(argb)).toBe(text);
});

test('text styles use on-surface, the call to action on-secondary over secondary, sizes integers', () => {
  // Only three roles are given, hence the cast; they are all the function reads.
  const scheme = {
    onSurface: 0xff000000,
    secondary: 0xff265795,
    onSecondary: 0x00ffffff,
  } as ColorSchemeData;
  expect(nativeAdCustomOptions(scheme)).toEqual({
    headlineTextStyle: { fontSize: 16, color: '#ff000000' },
    advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
    bodyTextStyle: { fontSize: 12, color: '#ff000000' },
    storeTextStyle: { fontSize: 12, color: '#ff000000' },
    priceTextStyle: { fontSize: 12, color: '#ff000000' },
    callToActionStyle: { fontSize: 13, color: '#ffffff', backgroundColor: '#ff265795' },
  });
});
