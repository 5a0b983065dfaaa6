import type { AppBarAction } from '../models/app_bar_action';
import type { AppTheme } from '../models/app_theme';
import type { IconGlyph } from '../models/icon_glyph';
import { ValueRecord } from '../models/value_equality';
import type { NativeAdActivitySettings } from './native_ad_activity_settings';
import type { SearchType } from './search_type';

/** The fields every activity's settings record carries, in declaration order. */
export interface BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly description?: string;
  readonly tags: readonly string[];
  /** "backButton", "drawer", "none" (any other text acts like "backButton"). */
  readonly appBarLeadingType: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  /** Packaged picture path, e.g. "downloaded_assets/file_1719149190112.jpg". */
  readonly backgroundImage?: string;
  readonly showBottomBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdKeys: readonly string[];
  readonly interstitialAdKeys: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;
}

/**
 * The common fields, in declaration order. The constructor, the copies, equality and the hash
 * all walk this one list, so a field added to the record cannot be left out of any of them.
 */
export const baseActivityFieldKeys = [
  'route',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'description',
  'tags',
  'appBarLeadingType',
  'showTitle',
  'appBarActions',
  'theme',
  'backgroundImage',
  'showBottomBanner',
  'showInterstitial',
  'bannerAdKeys',
  'interstitialAdKeys',
  'nativeAdSettings',
  'showAppBar',
] as const satisfies readonly (keyof BaseActivityFields)[];

type UnlistedField = Exclude<keyof BaseActivityFields, (typeof baseActivityFieldKeys)[number]>;
// Fails to compile when a field of BaseActivityFields is missing from the list above.
const everyFieldListed: [UnlistedField] extends [never] ? true : UnlistedField = true;
void everyFieldListed;

/** The name of a settings kind, as reported in "v3-navigation". */
export type ActivityModelKind = 'WebViewModel' | 'DashboardModel' | 'AboutModel' | 'EcommerceProductModel';

/**
 * The settings record common to every activity kind. Immutable; compared by value over all
 * its fields (distinct but equal lists compare equal).
 */
export abstract class BaseActivityModel extends ValueRecord implements BaseActivityFields {
  declare readonly route: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  declare readonly subtitle?: string;
  declare readonly description?: string;
  declare readonly tags: readonly string[];
  declare readonly appBarLeadingType: string;
  declare readonly showTitle: boolean;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme?: AppTheme;
  declare readonly backgroundImage?: string;
  declare readonly showBottomBanner: boolean;
  declare readonly showInterstitial: boolean;
  declare readonly bannerAdKeys: readonly string[];
  declare readonly interstitialAdKeys: readonly string[];
  declare readonly nativeAdSettings?: NativeAdActivitySettings;
  declare readonly showAppBar: boolean;

  constructor(f: BaseActivityFields) {
    super();
    const fields = this as Record<keyof BaseActivityFields, unknown>;
    for (const key of baseActivityFieldKeys) fields[key] = f[key];
  }

  /** The kind's name: "WebViewModel", "DashboardModel", "AboutModel", ... */
  abstract get kind(): ActivityModelKind;

  /** Accessibility label of the activity's screen. */
  abstract get semanticsLabel(): string;

  /** The common fields, for copy operations of the kinds. */
  protected baseFields(): BaseActivityFields {
    return Object.fromEntries(baseActivityFieldKeys.map((key) => [key, this[key]])) as unknown as BaseActivityFields;
  }

  protected baseEqualityFields(): unknown[] {
    return baseActivityFieldKeys.map((key) => this[key]);
  }

  /** A copy with other app-bar actions, every other field kept. */
  abstract copyWithAppBarActions(appBarActions: readonly AppBarAction[]): BaseActivityModel;
}

/** Leading-button kinds, compared by exact text. */
export const AppBarLeadingType = {
  backButton: 'backButton',
  drawer: 'drawer',
  none: 'none',
} as const;

/** "drawer" attaches the app drawer to the screen (exact text). */
export function hasDrawer(model: Pick<BaseActivityFields, 'appBarLeadingType'>): boolean {
  return model.appBarLeadingType === AppBarLeadingType.drawer;
}

/** "none" hides the leading button; every other text shows the implied one. */
export function showsLeading(model: Pick<BaseActivityFields, 'appBarLeadingType'>): boolean {
  return model.appBarLeadingType !== AppBarLeadingType.none;
}
