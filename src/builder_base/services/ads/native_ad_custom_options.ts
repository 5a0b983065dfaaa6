import type { NativeAdCustomOptions } from '../../../platform/ads/google_mobile_ads';
import type { ColorSchemeData } from '../../models/app_theme';
import type { Argb } from '../../models/color';

/** "#" + the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function nativeAdColor(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** Style values for the native ad factory, from the colour scheme where the ad stands. */
export function nativeAdCustomOptions(scheme: ColorSchemeData): NativeAdCustomOptions {
  const onSurface = nativeAdColor(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: {
      fontSize: 13,
      color: nativeAdColor(scheme.onSecondary),
      backgroundColor: nativeAdColor(scheme.secondary),
    },
  };
}
