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

/** The name of a settings kind, as reported in "v3-navigation". */
export type ActivityModelKind = 'WebViewModel' | 'DashboardModel' | 'AboutModel' | 'EcommerceProductModel';

/**
 * The settings record common to every activity kind. Immutable; compared by value over all
 * its fields (distinct but equal lists compare equal).
 */
export abstract class BaseActivityModel extends ValueRecord implements BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly description?: string;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly backgroundImage?: string;
  readonly showBottomBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdKeys: readonly string[];
  readonly interstitialAdKeys: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly showAppBar: boolean;

  constructor(f: BaseActivityFields) {
    super();
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.subtitle = f.subtitle;
    this.description = f.description;
    this.tags = f.tags;
    this.appBarLeadingType = f.appBarLeadingType;
    this.showTitle = f.showTitle;
    this.appBarActions = f.appBarActions;
    this.theme = f.theme;
    this.backgroundImage = f.backgroundImage;
    this.showBottomBanner = f.showBottomBanner;
    this.showInterstitial = f.showInterstitial;
    this.bannerAdKeys = f.bannerAdKeys;
    this.interstitialAdKeys = f.interstitialAdKeys;
    this.nativeAdSettings = f.nativeAdSettings;
    this.showAppBar = f.showAppBar;
  }

  /** The kind's name: "WebViewModel", "DashboardModel", "AboutModel", ... */
  abstract get kind(): ActivityModelKind;

  /** Accessibility label of the activity's screen. */
  abstract get semanticsLabel(): string;

  /** The common fields, for copy operations of the kinds. */
  protected baseFields(): BaseActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      description: this.description,
      tags: this.tags,
      appBarLeadingType: this.appBarLeadingType,
      showTitle: this.showTitle,
      appBarActions: this.appBarActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBottomBanner: this.showBottomBanner,
      showInterstitial: this.showInterstitial,
      bannerAdKeys: this.bannerAdKeys,
      interstitialAdKeys: this.interstitialAdKeys,
      nativeAdSettings: this.nativeAdSettings,
      showAppBar: this.showAppBar,
    };
  }

  protected baseEqualityFields(): unknown[] {
    const f = this.baseFields();
    return [
      f.route,
      f.icon,
      f.title,
      f.searchType,
      f.subtitle,
      f.description,
      f.tags,
      f.appBarLeadingType,
      f.showTitle,
      f.appBarActions,
      f.theme,
      f.backgroundImage,
      f.showBottomBanner,
      f.showInterstitial,
      f.bannerAdKeys,
      f.interstitialAdKeys,
      f.nativeAdSettings,
      f.showAppBar,
    ];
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
