import { SearchType } from '../../../builder_base/activities/search_type';
import { IconGlyph } from '../../../builder_base/models/icon_glyph';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../../web_view_activity/web_view_model';
import { interstitialKeys } from './ad_keys';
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
import { welcomePageRoute } from './routes';
import { dashboardTheme, guidePageTheme } from './themes';

/** Packaged page of a web-view route: "downloaded_assets" + route + "/index.html". */
export function packagedPagePath(route: string): string {
  return `downloaded_assets${route}/index.html`;
}

function webViewModel(page: GuidePage): WebViewModel {
  const start = page.route === welcomePageRoute;
  return new WebViewModel({
    route: page.route,
    icon: new IconGlyph(start ? 0xf2e7 : 0xf518, 'FontAwesome5_Solid'),
    title: page.title,
    searchType: SearchType.none,
    subtitle: page.subtitle,
    tags: Object.freeze([...page.tags]),
    // The start page carries the drawer, so the whole app is one tap away from it.
    appBarLeadingType: start ? 'drawer' : 'backButton',
    showTitle: true,
    appBarActions: Object.freeze([]),
    // The start page is the app's home, as the dashboards are: it wears their app bar.
    theme: start ? dashboardTheme() : guidePageTheme(),
    showBottomBanner: false,
    showInterstitial: !start,
    bannerAdKeys: Object.freeze([]),
    interstitialAdKeys: start ? Object.freeze([]) : interstitialKeys,
    showAppBar: true,
    initialUrl: packagedPagePath(page.route),
    switches: [true, false, true, false],
  });
}

/** The page's own card: 4 x 2 on a dashboard, 2 x 3 inside a carousel; none for the start page. */
function ownElements(page: GuidePage, model: WebViewModel): Map<string, DashboardWidget> {
  const placement = page.placement;
  if ('none' in placement || page.cardImage === undefined) return new Map();
  const inCarousel = 'carousel' in placement;
  const key = 'carousel' in placement ? `/carouselgroup_${placement.carousel}` : placement.dashboard;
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
  return new Map([[key, card]]);
}

/** The start page and the ten guides, each with the card it contributes to a dashboard. */
export const webViewActivities = once<readonly WebViewActivity[]>(() =>
  Object.freeze(
    guidePages.map((page) => {
      const model = webViewModel(page);
      return new WebViewActivity(model, ownElements(page, model));
    }),
  ),
);
