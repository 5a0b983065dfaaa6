import { createPlainMuiTheme as createTheme } from './create_plain_mui_theme';
import type { Theme, ThemeOptions, TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme, TextSlot, TextStyleData } from '../models/app_theme';
import { argbToCss } from '../models/color';
import type { ToolkitTexts } from './toolkit_texts';
import { englishToolkitTexts } from './toolkit_texts';

/** Layout direction and MUI's own texts for the app's locale. */
export interface ThemeLocale {
  readonly direction: 'ltr' | 'rtl';
  /** MUI's localisation of its built-in texts (from @mui/material/locale). */
  readonly muiLocalization?: object;
  /** Cache key of the localisation (its language tag). */
  readonly key: string;
  /** The framework's own button texts in the locale's language. */
  readonly texts: ToolkitTexts;
}

export const defaultThemeLocale: ThemeLocale = { direction: 'ltr', key: 'en-US', texts: englishToolkitTexts };

const fallbackFonts = '"Helvetica", "Arial", sans-serif';

/** The 2018 type scale, slot by slot, in MUI's variant names. */
const variantSlots: ReadonlyArray<readonly [string, TextSlot]> = [
  ['h1', 'displayLarge'],
  ['h2', 'displayMedium'],
  ['h3', 'displaySmall'],
  ['h4', 'headlineMedium'],
  ['h5', 'headlineSmall'],
  ['h6', 'titleLarge'],
  ['subtitle1', 'titleMedium'],
  ['subtitle2', 'titleSmall'],
  ['body1', 'bodyLarge'],
  ['body2', 'bodyMedium'],
  ['caption', 'bodySmall'],
  ['button', 'labelLarge'],
  ['overline', 'labelSmall'],
];

/** A CSS font-family list for a family name. */
export function fontStack(family: string | undefined): string {
  return family ? `"${family}", ${fallbackFonts}` : `"Roboto", ${fallbackFonts}`;
}

/** CSS of a text style (font, size, weight, colour). */
export function textStyleCss(style: TextStyleData | undefined): Record<string, string | number> {
  if (!style) return {};
  const css: Record<string, string | number> = {};
  if (style.fontFamily) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

/** The app-bar background: the app-bar theme's colour, else the primary colour. */
export function appBarBackground(theme: AppTheme): number {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/** The app-bar foreground (title and icons). */
export function appBarForeground(theme: AppTheme): number {
  const bar = theme.appBarTheme;
  return bar?.titleTextStyle?.color ?? bar?.iconTheme?.color ?? theme.onPrimarySurfaceColor;
}

/**
 * MUI theme options for an app theme: the Material Design 2 colour derivation (primary
 * surface, canvas, cards, dividers from the scheme) and the 2018 type sizes.
 */
export function muiThemeOptions(theme: AppTheme, locale: ThemeLocale = defaultThemeLocale): ThemeOptions {
  const scheme = theme.colorScheme;
  const css = argbToCss;
  const typography: Record<string, unknown> = {
    fontFamily: fontStack(theme.textTheme.bodyMedium.fontFamily),
  };
  for (const [variant, slot] of variantSlots) {
    const style = theme.textTheme[slot] as TextStyleData;
    typography[variant] = { ...textStyleCss(style), lineHeight: 1.4, letterSpacing: 'normal' };
  }
  typography.button = { ...(typography.button as object), textTransform: 'uppercase' };
  const cardTheme = theme.cardTheme;
  return {
    direction: locale.direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: css(theme.primaryColor), contrastText: css(theme.onPrimarySurfaceColor) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(theme.scaffoldBackgroundColor), paper: css(theme.canvasColor) },
      text: { primary: css(theme.textTheme.bodyMedium.color ?? scheme.onBackground) },
      divider: css(theme.dividerColor),
    },
    typography: typography as TypographyVariantsOptions,
    mixins: { toolbar: { minHeight: 56 } },
    components: {
      MuiAppBar: {
        defaultProps: { enableColorOnDark: true },
        styleOverrides: {
          root: {
            backgroundColor: css(appBarBackground(theme)),
            color: css(appBarForeground(theme)),
            backgroundImage: 'none',
          },
        },
      },
      MuiToolbar: { styleOverrides: { root: { minHeight: 56, '@media (min-width: 0px)': { minHeight: 56 } } } },
      MuiCard: cardTheme
        ? {
            styleOverrides: {
              root: {
                backgroundColor: css(cardTheme.color),
                borderRadius: cardTheme.cornerRadius,
                border: `1px solid ${css(cardTheme.borderColor)}`,
              },
            },
          }
        : { styleOverrides: { root: { backgroundColor: css(theme.cardColor) } } },
    },
  };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** `source` merged into a copy of `target`, nested plain objects key by key (as MUI merges options). */
function mergeOptions(target: Record<string, unknown>, source: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = out[key];
    out[key] = isPlainObject(value) ? mergeOptions(isPlainObject(current) ? current : {}, value) : value;
  }
  return out;
}

/**
 * MUI themes without components of their own, by locale and palette, type scale and layout:
 * app themes that differ only in their app bar or cards (the screens' themes of one app) share
 * one, and building it is most of what a MUI theme costs.
 */
const baseThemes = new Map<string, Theme>();
/** The MUI theme of each distinct set of options, so that equal app themes share one. */
const builtThemes = new Map<string, Theme>();
const cache = new WeakMap<AppTheme, Map<string, Theme>>();

function baseTheme(options: ThemeOptions, locale: ThemeLocale, key: string): Theme {
  let base = baseThemes.get(key);
  if (!base) {
    base = locale.muiLocalization ? createTheme(options, locale.muiLocalization) : createTheme(options);
    baseThemes.set(key, base);
  }
  return base;
}

/**
 * What `createTheme` gives for the options, from the shared theme without components: MUI
 * merges a theme's components in last, after its palette and type scale and before the
 * locale's texts, and reads nothing else from them.
 */
function buildMuiTheme(theme: AppTheme, locale: ThemeLocale): Theme {
  const { components = {}, ...rest } = muiThemeOptions(theme, locale);
  const localeKey = `${locale.key}/${locale.direction}`;
  const baseKey = `${localeKey} ${JSON.stringify(rest)}`;
  const key = `${baseKey} ${JSON.stringify(components)}`;
  const known = builtThemes.get(key);
  if (known) return known;
  const base = baseTheme(rest, locale, baseKey);
  const own = mergeOptions(components as Record<string, unknown>, (base.components ?? {}) as Record<string, unknown>);
  const built: Theme = { ...base, components: own as Theme['components'] };
  builtThemes.set(key, built);
  return built;
}

/** The MUI theme of an app theme, built once per theme and locale. */
export function toMuiTheme(theme: AppTheme, locale: ThemeLocale = defaultThemeLocale): Theme {
  let byLocale = cache.get(theme);
  if (!byLocale) cache.set(theme, (byLocale = new Map()));
  const key = `${locale.key}/${locale.direction}`;
  let built = byLocale.get(key);
  if (!built) {
    built = buildMuiTheme(theme, locale);
    byLocale.set(key, built);
  }
  return built;
}
