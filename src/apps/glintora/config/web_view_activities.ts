/*
 * Turns each guide-page record into a web-view activity that opens a packaged HTML page. A record
 * first becomes a model, and the model then goes both to the activity and to the one card that
 * leads to it. The card's key is what dashboards and the carousel use to find it, so it must match
 * the references built in dashboard_activities.ts. The result keeps the order of guidePages, on
 * which the app drawer relies.
 */
import { SearchType } from '../../../builder_base/activities/search_type';
import { IconGlyph } from '../../../builder_base/models/icon_glyph';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../../web_view_activity/web_view_model';
import { interstitialKeys, webViewBannerKeys } from './ad_keys';
import {
  cardMargin,
  cardSubtitleStyle,
  cardTitleStyle,
  carouselCardMargin,
  carouselCardTitleStyle,
  pictureCardShape,
  transparentPanelColor,
} from './element_styles';
import type { GuidePage } from './guide_pages';
import { guidePages } from './guide_pages';
import { once } from '../../../builder_base/config/once';
import { webViewActivityTheme } from './themes';

/** Packaged page of a web-view route: "downloaded_assets" + route + "/index.html". */
export function packagedPagePath(route: string): string {
  return `downloaded_assets${route}/index.html`;
}

/**
 * The settings are the same for all pages except route, title, subtitle, tags and start URL, which
 * come from the record. Tags are copied before freezing, so the record's own array stays as it
 * was.
 */
function webViewModel(page: GuidePage): WebViewModel {
  return new WebViewModel({
    route: page.route,
    icon: new IconGlyph(61897, 'FontAwesome5'),
    title: page.title,
    searchType: SearchType.none,
    subtitle: page.subtitle,
    tags: Object.freeze([...page.tags]),
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: Object.freeze([]),
    theme: webViewActivityTheme(),
    showBottomBanner: true,
    showInterstitial: true,
    bannerAdKeys: webViewBannerKeys,
    interstitialAdKeys: interstitialKeys,
    showAppBar: true,
    initialUrl: packagedPagePath(page.route),
    switches: [true, false, true, false],
  });
}

/** The page's own card: 4 x 2 on a dashboard, 2 x 3 inside a carousel. */
function ownCard(page: GuidePage, model: WebViewModel): [string, DashboardWidget] {
  const inCarousel = 'carousel' in page.placement;
  // On a dashboard the key is that dashboard's route; in the carousel it is
  // "/carouselgroup_1722976795_cbb3ddc321", with the slash that the carousel's item references
  // also have. The test is repeated instead of using inCarousel so that the type narrows in both
  // branches.
  const key = 'carousel' in page.placement ? `/carouselgroup_${page.placement.carousel}` : page.placement.dashboard;
  const card = new ActivityCard(
    {
      key,
      crossAxisCellCount: inCarousel ? 2 : 4,
      mainAxisCellCount: inCarousel ? 3 : 2,
      margin: inCarousel ? carouselCardMargin : cardMargin,
      shape: pictureCardShape,
      image: page.cardImage,
      title: model.title,
      titleStyle: inCarousel ? carouselCardTitleStyle : cardTitleStyle,
      subtitle: model.subtitle,
      subtitleStyle: cardSubtitleStyle,
      titleBackgroundColor: transparentPanelColor,
    },
    model,
  );
  // Returned as a key and value pair, ready for the Map constructor.
  return [key, card];
}

/** The 23 guide pages, each with the one card it contributes to a dashboard or carousel. */
export const webViewActivities = once<readonly WebViewActivity[]>(() =>
  Object.freeze(
    guidePages.map((page) => {
      const model = webViewModel(page);
      return new WebViewActivity(model, new Map([ownCard(page, model)]));
    }),
  ),
);
