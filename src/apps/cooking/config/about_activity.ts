import { SearchType } from '../../../builder_base/activities/search_type';
import { IconGlyph } from '../../../builder_base/models/icon_glyph';
import { AboutActivity } from '../../../about_activity/about_activity';
import { AboutModel } from '../../../about_activity/about_model';
import { once } from '../../../builder_base/config/once';
import { aboutRoute } from './routes';

/** The about screen. It has no theme of its own and contributes nothing to dashboards. */
export const aboutActivity = once(
  () =>
    new AboutActivity(
      new AboutModel({
        route: aboutRoute,
        icon: new IconGlyph(61737, 'FontAwesome5_Solid'),
        title: 'About',
        searchType: SearchType.none,
        tags: Object.freeze([]),
        appBarLeadingType: 'null',
        showTitle: true,
        appBarActions: Object.freeze([]),
        showBottomBanner: false,
        showInterstitial: false,
        bannerAdKeys: Object.freeze([]),
        interstitialAdKeys: Object.freeze([]),
        showAppBar: true,
        aboutText: '',
        developerWebsiteUrl: 'https://www.saltandember.app/',
        termsUrl: 'https://www.saltandember.app/kitchen-craft/terms.html',
        developerEmail: 'kitchen@saltandember.app',
        ownAppBarActions: Object.freeze([]),
        extra: { list: Object.freeze([]) },
      }),
      new Map(),
    ),
);
