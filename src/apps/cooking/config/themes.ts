/*
 * Builds the app's colours, text and themes from one colour scheme. globalTheme derives its text
 * and icon colours from that scheme, and the guide and dashboard themes are copies of it that
 * differ in the app bar. Since the factories call each other lazily, a change to the scheme
 * reaches all themes.
 */
import { AppTheme, textSlots, typography2018Sizes } from '../../../builder_base/models/app_theme';
import type { AppBarThemeData, ColorSchemeData, TextThemeData } from '../../../builder_base/models/app_theme';
import type { Argb } from '../../../builder_base/models/color';
import { once } from '../../../builder_base/config/once';

/**
 * Colours are 0xAARRGGBB numbers: 0xff8c3b1f is opaque with red 140, green 59 and blue 31.
 */
export const globalColorScheme = once<ColorSchemeData>(() =>
  Object.freeze({
    brightness: 'light',
    primary: 0xff8c3b1f,
    onPrimary: 0xffffffff,
    secondary: 0xff5c6b2e,
    onSecondary: 0xffffffff,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xfff6e7d2,
    onSurface: 0xff2b1d14,
    primaryContainer: 0xff5e2512,
    secondaryContainer: 0xff3f4a1e,
    background: 0xfffff8f0,
    onBackground: 0xff2b1d14,
  }),
);

/** The 2018 typography in "Roboto" 300, every slot in one colour. */
function robotoTextTheme(color: Argb): TextThemeData {
  // Filled slot by slot, so it starts as a loose record; the cast at the end holds because the
  // loop covers every entry of textSlots.
  const theme: Record<string, unknown> = {};
  for (const slot of textSlots) {
    theme[slot] = Object.freeze({
      fontFamily: 'Roboto',
      fontSize: typography2018Sizes[slot],
      fontWeight: 300,
      fontStyle: 'normal',
      color,
    });
  }
  return Object.freeze(theme) as unknown as TextThemeData;
}

/** The application theme: warm cream pages, paprika primary, cards on a light parchment. */
export const globalTheme = once(() => {
  const scheme = globalColorScheme();
  // Text and icons on the primary colour: the scheme is light, so this picks onPrimary, white. A
  // dark scheme would use onSurface.
  const onPrimarySurface = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  return new AppTheme(
    scheme,
    robotoTextTheme(scheme.onBackground),
    robotoTextTheme(onPrimarySurface),
    Object.freeze({ size: 20, opacity: 1, color: scheme.onBackground }),
    Object.freeze({ size: 20, opacity: 1, color: onPrimarySurface }),
    undefined,
    Object.freeze({ color: 0xfff6e7d2, cornerRadius: 8, borderColor: 0xff5e2512 }),
  );
});

function appBarTheme(background: Argb, fontFamily: string, fontWeight: number, foreground: Argb): AppBarThemeData {
  // One frozen object serves leading and action icons, so both match the title's colour.
  const icons = Object.freeze({ size: 20, color: foreground });
  return Object.freeze({
    backgroundColor: background,
    titleTextStyle: Object.freeze({ fontFamily, fontSize: 20, fontWeight, color: foreground }),
    iconTheme: icons,
    actionsIconTheme: icons,
    systemOverlayStyle: 'light',
  });
}

/** Theme of every guide page: olive app bar with a white "Roboto" title. */
export const guidePageTheme = once(() =>
  globalTheme().copyWithAppBarTheme(appBarTheme(0xff4f5c26, 'Roboto', 300, 0xffffffff)),
);

/** Theme of the two dashboards: paprika app bar with a white "Lato" title. */
export const dashboardTheme = once(() =>
  globalTheme().copyWithAppBarTheme(appBarTheme(0xff8c3b1f, 'Lato', 700, 0xffffffff)),
);
