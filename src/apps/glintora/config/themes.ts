import { AppTheme, textSlots, typography2018Sizes } from '../../../builder_base/models/app_theme';
import type { AppBarThemeData, ColorSchemeData, TextThemeData } from '../../../builder_base/models/app_theme';
import type { Argb } from '../../../builder_base/models/color';
import { once } from '../../../builder_base/config/once';

export const globalColorScheme = once<ColorSchemeData>(() =>
  Object.freeze({
    brightness: 'light',
    primary: 0xff206150,
    onPrimary: 0xffffffff,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    primaryContainer: 0xff15473a,
    secondaryContainer: 0xff1e4478,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
  }),
);

/** The 2018 typography in "Roboto" 300, every slot in one colour. */
function robotoTextTheme(color: Argb): TextThemeData {
  const entries = textSlots.map((slot) => [
    slot,
    Object.freeze({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontStyle: 'normal',
      fontSize: typography2018Sizes[slot],
      color,
    }),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as TextThemeData;
}

/**
 * The application theme: text in on-background, primary text and icons in the on-primary-surface
 * colour, 20-point icons, light-blue cards with a dark-green border.
 */
export const globalTheme = once(() => {
  const scheme = globalColorScheme();
  const onPrimarySurface = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  return new AppTheme(
    scheme,
    robotoTextTheme(scheme.onBackground),
    robotoTextTheme(onPrimarySurface),
    Object.freeze({ size: 20, opacity: 1, color: scheme.onBackground }),
    Object.freeze({ size: 20, opacity: 1, color: onPrimarySurface }),
    undefined,
    Object.freeze({ color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a }),
  );
});

function appBarTheme(background: Argb, fontFamily: string, fontWeight: number, foreground: Argb): AppBarThemeData {
  const icons = Object.freeze({ size: 20, color: foreground });
  return Object.freeze({
    backgroundColor: background,
    titleTextStyle: Object.freeze({ fontFamily, fontSize: 20, fontWeight, color: foreground }),
    iconTheme: icons,
    actionsIconTheme: icons,
    systemOverlayStyle: 'light',
  });
}

/** Theme of every web-view page: teal app bar with white "Roboto" title. */
export const webViewActivityTheme = once(() =>
  globalTheme().copyWithAppBarTheme(appBarTheme(0xff007281, 'Roboto', 300, 0xffffffff)),
);

/** Theme of the three content dashboards: cyan app bar with black "Lato" title. */
export const contentDashboardTheme = once(() =>
  globalTheme().copyWithAppBarTheme(appBarTheme(0xff25dde2, 'Lato', 400, 0xff000000)),
);

/** Theme of the welcome dashboard: the application theme without an app-bar look of its own. */
export const welcomeDashboardTheme = once(() => globalTheme().copyWithAppBarTheme(undefined));
