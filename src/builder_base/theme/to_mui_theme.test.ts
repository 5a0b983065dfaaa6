/*
 * Checks that the cached, shared themes from toMuiTheme match what MUI's own createTheme builds
 * from the same muiThemeOptions. Each app theme is paired with each locale, and both results are
 * reduced to plain data before comparing. The module's caches live on between cases, so later
 * cases can be served from a base theme that earlier ones built. The last two tests cover when a
 * theme object is shared and when it must differ.
 */
import { createTheme } from '@mui/material/styles';
import { arEG } from '@mui/material/locale/arEG';
import { enUS } from '@mui/material/locale/enUS';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../models/app_theme';
import { lightTestTheme, robotoTextTheme, testColorScheme } from '../testing/test_theme';
import type { ThemeLocale } from './to_mui_theme';
import { defaultThemeLocale, muiThemeOptions, toMuiTheme } from './to_mui_theme';
import { englishToolkitTexts } from './toolkit_texts';

/** A theme as plain data: functions by their source, so that two builds compare field by field. */
function shape(value: unknown): unknown {
  // Separate builds create separate function objects, which toEqual would call unequal; their
  // source text can be compared instead.
  if (typeof value === 'function') return `function ${value.toString()}`;
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]));
  }
  return value;
}

const appBar = (backgroundColor: number, color: number) =>
  Object.freeze({
    backgroundColor,
    titleTextStyle: Object.freeze({ fontFamily: 'Lato', fontSize: 20, fontWeight: 400, color }),
    iconTheme: Object.freeze({ size: 20, color }),
  });

/**
 * Has card colours but no app bar, so the bar falls back to the primary colour; the variants below
 * add app bars to it.
 */
const carded = new AppTheme(
  testColorScheme,
  robotoTextTheme(0xff000000),
  robotoTextTheme(0xffffffff),
  { size: 20, opacity: 1, color: 0xff000000 },
  { size: 20, opacity: 1, color: 0xffffffff },
  undefined,
  { color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a },
);
const dark = new AppTheme(
  { ...testColorScheme, brightness: 'dark', surface: 0xff202020, onSurface: 0xffeeeeee },
  robotoTextTheme(0xffeeeeee),
  robotoTextTheme(0xffeeeeee),
  { size: 20, opacity: 1, color: 0xffeeeeee },
  { size: 20, opacity: 1, color: 0xffeeeeee },
  appBar(0xff303030, 0xffffffff),
  undefined,
);

/**
 * The toolkit texts stay English here, since muiThemeOptions reads just the direction from the
 * locale; the Arabic texts reach the theme through arEG.
 */
const arabic: ThemeLocale = { direction: 'rtl', key: 'ar-EG', muiLocalization: arEG, texts: englishToolkitTexts };
const english: ThemeLocale = { ...defaultThemeLocale, muiLocalization: enUS };

describe('toMuiTheme', () => {
  // Themes of one app share their palette and type scale; each must still be what MUI itself
  // builds from its options, app bar and cards included, in whichever order they are asked for.
  const themes: ReadonlyArray<readonly [string, AppTheme]> = [
    ['plain', lightTestTheme],
    ['cards', carded],
    ['cards with a cyan app bar', carded.copyWithAppBarTheme(appBar(0xff25dde2, 0xff000000))],
    ['cards with a teal app bar', carded.copyWithAppBarTheme(appBar(0xff007281, 0xffffffff))],
    ['dark with an app bar', dark],
  ];
  const locales: ReadonlyArray<readonly [string, ThemeLocale]> = [
    ['no texts', defaultThemeLocale],
    ['English texts', english],
    ['Arabic texts, right to left', arabic],
  ];
  for (const [localeName, locale] of locales) {
    for (const [name, theme] of themes) {
      it(`builds what createTheme builds: ${name}, ${localeName}`, () => {
        // Without a localisation createTheme gets a single argument, the same choice baseTheme
        // makes.
        const expected = locale.muiLocalization
          ? createTheme(muiThemeOptions(theme, locale), locale.muiLocalization)
          : createTheme(muiThemeOptions(theme, locale));
        expect(shape(toMuiTheme(theme, locale))).toEqual(shape(expected));
      });
    }
  }

  it('gives equal app themes one MUI theme, and themes with other app bars their own', () => {
    const teal = appBar(0xff007281, 0xffffffff);
    const a = carded.copyWithAppBarTheme(teal);
    // The spread makes a new object with equal fields, so b misses the cache keyed by AppTheme
    // object and has to be matched by its serialized options.
    const b = carded.copyWithAppBarTheme({ ...teal });
    expect(a).not.toBe(b);
    expect(toMuiTheme(b, english)).toBe(toMuiTheme(a, english));
    const cyan = toMuiTheme(carded.copyWithAppBarTheme(appBar(0xff25dde2, 0xff000000)), english);
    expect(cyan).not.toBe(toMuiTheme(a, english));
    // Different objects alone would not prove that the app bar's colours came through, so the
    // overrides are compared too.
    expect(cyan.components?.MuiAppBar).not.toEqual(toMuiTheme(a, english).components?.MuiAppBar);
  });

  it('keeps one locale’s texts and direction out of another’s theme', () => {
    const rtl = toMuiTheme(carded, arabic);
    const ltr = toMuiTheme(carded, english);
    expect(rtl.direction).toBe('rtl');
    expect(ltr.direction).toBe('ltr');
    // Comparing through shape matters here: functions differing just by reference would make the
    // components unequal even if the locale texts had leaked across.
    expect(shape(rtl.components)).not.toEqual(shape(ltr.components));
  });
});
