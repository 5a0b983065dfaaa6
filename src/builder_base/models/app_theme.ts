/*
 * Describes a theme as plain data and derives from it the colours that views ask for. The colour
 * scheme is the single source of the derived colours: the getters compute them on each read and
 * store nothing. Brightness decides only the primary-surface pair and what builds on it, while the
 * other getters read the same role in light and dark. Text styles are keyed by a fixed list of
 * slots, from which both the slot type and the size table take their keys.
 */
import type { Argb } from './color';
import { withOpacity } from './color';
import { ValueRecord } from './value_equality';

/** The colour roles of a theme. */
export interface ColorSchemeData {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/**
 * Every property is optional, so a reader must handle a style that sets, say, only a colour.
 */
export interface TextStyleData {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

export interface IconThemeData {
  readonly size?: number;
  readonly opacity?: number;
  readonly color?: Argb;
}

/** The 2018 typography slots the themes carry. */
export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
/**
 * Derived from the list above, so adding a slot there fails to compile until the size table and
 * each text theme have an entry for it.
 */
export type TextSlot = (typeof textSlots)[number];
export type TextThemeData = { readonly [K in TextSlot]: TextStyleData };

/** Sizes of the 2018 typography, in logical pixels. */
export const typography2018Sizes: Readonly<Record<TextSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

export interface AppBarThemeData {
  readonly backgroundColor?: Argb;
  readonly titleTextStyle?: TextStyleData;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  /** Status-bar content brightness. */
  readonly systemOverlayStyle?: 'light' | 'dark';
}

export interface CardThemeData {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
}

/**
 * A theme as the builder describes it, independent of any UI toolkit. Views turn it into a
 * toolkit theme; derived colours follow the Material Design 2 rule.
 */
export class AppTheme extends ValueRecord {
  constructor(
    readonly colorScheme: ColorSchemeData,
    readonly textTheme: TextThemeData,
    readonly primaryTextTheme: TextThemeData,
    readonly iconTheme: IconThemeData,
    readonly primaryIconTheme: IconThemeData,
    readonly appBarTheme: AppBarThemeData | undefined,
    readonly cardTheme: CardThemeData | undefined,
  ) {
    super();
  }

  /**
   * Holds all seven constructor fields. A field added to the constructor belongs here too, or
   * themes that differ only in it would yield equal lists.
   */
  protected equalityFields() {
    return [
      this.colorScheme,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.appBarTheme,
      this.cardTheme,
    ];
  }

  get isDark(): boolean {
    return this.colorScheme.brightness === 'dark';
  }
  /** Primary surface colour: surface when dark, else primary. */
  get primaryColor(): Argb {
    // With a light scheme this is primary; with a dark one primary is not read at all. The
    // on-colour getter below branches on the same test, and the two must stay in step for text to
    // match its background.
    return this.isDark ? this.colorScheme.surface : this.colorScheme.primary;
  }
  /** On-primary-surface colour: on-surface when dark, else on-primary. */
  get onPrimarySurfaceColor(): Argb {
    return this.isDark ? this.colorScheme.onSurface : this.colorScheme.onPrimary;
  }
  get scaffoldBackgroundColor(): Argb {
    return this.colorScheme.background;
  }
  get canvasColor(): Argb {
    return this.colorScheme.background;
  }
  get dialogBackgroundColor(): Argb {
    return this.colorScheme.background;
  }
  /**
   * Comes from the scheme even when cardTheme is set, so a card theme's own colour has to be read
   * from cardTheme.
   */
  get cardColor(): Argb {
    return this.colorScheme.surface;
  }
  get bottomAppBarColor(): Argb {
    return this.colorScheme.surface;
  }
  get dividerColor(): Argb {
    // Based on onSurface, so the divider follows the scheme's content colour in light and dark
    // alike.
    return withOpacity(this.colorScheme.onSurface, 0.12);
  }
  get indicatorColor(): Argb {
    return this.onPrimarySurfaceColor;
  }

  /** A copy with another app-bar theme. */
  copyWithAppBarTheme(appBarTheme: AppBarThemeData | undefined): AppTheme {
    // Passing undefined removes the app-bar theme instead of keeping the current one. The other
    // six parts are shared by reference with this theme, which itself stays unchanged.
    return new AppTheme(
      this.colorScheme,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      appBarTheme,
      this.cardTheme,
    );
  }
}
