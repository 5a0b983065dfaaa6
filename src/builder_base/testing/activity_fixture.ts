import type { ActivityModelKind, BaseActivityFields } from '../activities/base_activity_model';
import { BaseActivityModel } from '../activities/base_activity_model';
import { SearchType } from '../activities/search_type';
import type { AppBarAction } from '../models/app_bar_action';
import { IconGlyph } from '../models/icon_glyph';

/**
 * The common settings of a plain screen, with the given fields changed. Every call makes
 * fresh lists, so two calls give records that are equal without sharing a list.
 */
export function activityFixture(changes: Partial<BaseActivityFields> = {}): BaseActivityFields {
  return {
    route: '/custompage_1719149190_0a1b2c3d4e',
    icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
    title: 'Page',
    searchType: SearchType.none,
    tags: [],
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: [],
    showBottomBanner: false,
    showInterstitial: false,
    bannerAdKeys: [],
    interstitialAdKeys: [],
    showAppBar: true,
    ...changes,
  };
}

const semanticsLabels: Readonly<Record<ActivityModelKind, string>> = {
  WebViewModel: 'Web view page',
  DashboardModel: 'Dashboard page',
  AboutModel: 'About page',
  EcommerceProductModel: 'Product page',
};

/**
 * A settings kind with the common fields only, for framework tests that need a record but no
 * activity library. It reports the kind it is given (a web-view page unless told otherwise).
 */
export class FixtureModel extends BaseActivityModel {
  constructor(
    fields: BaseActivityFields,
    private readonly reportedKind: ActivityModelKind = 'WebViewModel',
  ) {
    super(fields);
  }
  get kind(): ActivityModelKind {
    return this.reportedKind;
  }
  get semanticsLabel(): string {
    return semanticsLabels[this.reportedKind];
  }
  protected equalityFields(): readonly unknown[] {
    return [...this.baseEqualityFields(), this.reportedKind];
  }
  copyWithAppBarActions(appBarActions: readonly AppBarAction[]): FixtureModel {
    return new FixtureModel({ ...this.baseFields(), appBarActions }, this.reportedKind);
  }
}

/** A plain screen's settings record with the given fields changed. */
export function fixtureModel(
  changes: Partial<BaseActivityFields> = {},
  kind: ActivityModelKind = 'WebViewModel',
): FixtureModel {
  return new FixtureModel(activityFixture(changes), kind);
}
