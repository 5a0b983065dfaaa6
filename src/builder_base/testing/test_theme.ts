import { AppTheme, textSlots, typography2018Sizes } from '../models/app_theme';
import type { ColorSchemeData, TextThemeData } from '../models/app_theme';

/** The colour roles of a light theme like the shipped one, for tests. */
export const testColorScheme: ColorSchemeData = Object.freeze({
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
});

/** Every slot in Roboto 300 at its 2018 size, in one colour. */
export function robotoTextTheme(color: number): TextThemeData {
  return Object.fromEntries(
    textSlots.map((s) => [s, { fontFamily: 'Roboto', fontWeight: 300, fontSize: typography2018Sizes[s], color }]),
  ) as unknown as TextThemeData;
}

/** A light theme like the shipped one. */
export const lightTestTheme = new AppTheme(
  testColorScheme,
  robotoTextTheme(0xff000000),
  robotoTextTheme(0xffffffff),
  { size: 20, opacity: 1, color: 0xff000000 },
  { size: 20, opacity: 1, color: 0xffffffff },
  undefined,
  undefined,
);
