/*
 * Turns two declarative dashboard descriptions into activities, each with a model and a map of its
 * own widgets. Every slot becomes an element reference, a route plus a key, and the widgets behind
 * headings, carousels and native ads are built here under those same keys. A guide card is
 * referenced under its page's route instead, and a button under the route of the dashboard it
 * opens. Both passes walk the same slot list, so its order decides the order of the references.
 * Nothing is built until dashboardActivities is first called.
 */
import { NativeAdActivitySettings } from '../../../builder_base/activities/native_ad_activity_settings';
import { SearchType } from '../../../builder_base/activities/search_type';
import type { AppBarAction, AppBarActionData } from '../../../builder_base/models/app_bar_action';
import { IconGlyph } from '../../../builder_base/models/icon_glyph';
import { appBarAction } from '../../../builder_base/widgets/app_bar/app_bar_action_kinds';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import { CarouselDashboardWidget } from '../../../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import type { DashboardWidget } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DashboardActivity } from '../../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../../dashboard_activity/dashboard_model';
import { dashboardNativeKeys, interstitialKeys } from './ad_keys';
import {
  cardMargin,
  cardSubtitleStyle,
  cardTitleStyle,
  headingPadding,
  headingStyle,
  nativeCardMargin,
  nativeCardShape,
  pictureCardShape,
  transparentPanelColor,
} from './element_styles';
import { guidePages } from './guide_pages';
import { once } from '../../../builder_base/config/once';
import {
  aboutRoute,
  cookingSchoolDashboardRoute,
  pantryCarouselId,
  pantryDashboardRoute,
  safetyPageRoute,
} from './routes';
import { dashboardTheme } from './themes';

/** One entry of a dashboard's element list, as the generator describes it. */
type Slot =
  | { readonly heading: string; readonly id: string; readonly overCarousel?: true }
  | { readonly carousel: string; readonly pages: readonly number[] }
  | { readonly native: string; readonly image: string }
  | { readonly button: string }
  | { readonly card: number };

const card = (n: number): Slot => ({ card: n });

/**
 * Button cards use this helper too, so their pictures also lie in a nativeadcard_ folder: the
 * pantry's button gives
 * downloaded_assets/nativeadcard_1731867390_e1c7a4b05d/file_1731867415068.jpg.
 */
function picture(id: string, millis: string): string {
  return `downloaded_assets/nativeadcard_${id}/file_${millis}.jpg`;
}

// Pages are numbered from 1 in the order of the guide page list (1 is the start page).
const schoolSlots: readonly Slot[] = [
  { heading: 'First Skills', id: '1731818150_3e6a0d92c7' },
  card(2),
  card(3),
  card(4),
  { native: '1731818202_a5f19c47e0', image: picture('1731818202_a5f19c47e0', '1731818244519') },
  { heading: 'Bake & Sauce', id: '1731818266_0b7d4e2f91' },
  card(5),
  card(6),
  { heading: 'Keep Going', id: '1731818301_c8e2a61d05' },
  { button: pantryDashboardRoute },
];

/**
 * Pages 7 to 9 appear only inside the carousel, and 10 and 11 as cards of their own. This has to
 * agree with the placement of those pages in guide_pages.ts. The first heading is marked
 * overCarousel because a carousel follows it, which changes its key prefix.
 */
const pantrySlots: readonly Slot[] = [
  { heading: 'Everyday Techniques', id: '1731867160_47b0e9d2a3', overCarousel: true },
  { carousel: pantryCarouselId, pages: [7, 8, 9] },
  { heading: 'From Other Kitchens', id: '1731867199_f2c81a5e07' },
  card(10),
  { native: '1731867245_6d09b3f7c1', image: picture('1731867245_6d09b3f7c1', '1731867281930') },
  { heading: 'Cook Safely', id: '1731867322_9a4e7c0b18' },
  card(11),
];

interface DashboardSpec {
  readonly route: string;
  readonly title: string;
  /** Absent: the dashboard shows the theme's background colour only. */
  readonly backgroundImage?: string;
  /**
   * Colour of all headings on this dashboard: white on the school, which has a background picture,
   * and dark brown 0xff5e2512 on the pantry, which has none.
   */
  readonly headingColor: number;
  readonly slots: readonly Slot[];
  /** Key ("dashboardbutton_" + id) and picture of the card that opens this dashboard. */
  readonly button?: { readonly id: string; readonly image: string };
}

const dashboardSpecs: readonly DashboardSpec[] = [
  {
    route: cookingSchoolDashboardRoute,
    title: 'Cooking School',
    backgroundImage: 'downloaded_assets/file_1731818133207.jpg',
    headingColor: 0xffffffff,
    slots: schoolSlots,
    button: { id: '1731818388_5b3f0e6a92', image: picture('1731818388_5b3f0e6a92', '1731818402776') },
  },
  {
    route: pantryDashboardRoute,
    title: 'Pantry & Techniques',
    headingColor: 0xff5e2512,
    slots: pantrySlots,
    button: { id: '1731867390_e1c7a4b05d', image: picture('1731867390_e1c7a4b05d', '1731867415068') },
  },
];

/**
 * Converts the 1-based page number to an array index: 2 reads guidePages[1], Knife Skills. Numbers
 * 0 and 12 find no entry and throw, so a wrong slot stops the build instead of leaving a dead
 * reference.
 */
function pageRoute(n: number): string {
  const page = guidePages[n - 1];
  if (!page) throw new Error(`No guide page ${n}`);
  return page.route;
}

/**
 * Looks up the button of the dashboard to be opened, not of the one showing it. For the pantry
 * route the result is dashboardbutton_1731867390_e1c7a4b05d. An unknown route or a spec without a
 * button throws.
 */
function buttonKey(route: string): string {
  const spec = dashboardSpecs.find((s) => s.route === route);
  if (!spec?.button) throw new Error(`Dashboard ${route} has no button card`);
  return `dashboardbutton_${spec.button.id}`;
}

/** The element reference of one slot of the dashboard at `route`. */
function reference(route: string, slot: Slot): DashboardWidgetFactory {
  // The slot variants have no common tag field, so the property that is present tells them apart;
  // what passes all four tests is a card. The prefix separates a title above a carousel from one
  // above a list.
  if ('heading' in slot) {
    const kind = slot.overCarousel ? 'titlecarouselgroup' : 'titlelistgroup';
    return new DashboardWidgetFactory(route, `${kind}_${slot.id}`);
  }
  if ('carousel' in slot) return new DashboardWidgetFactory(route, `carouselgroup_${slot.carousel}`);
  if ('native' in slot) return new DashboardWidgetFactory(route, `nativeadcard_${slot.native}`);
  if ('button' in slot) return new DashboardWidgetFactory(slot.button, buttonKey(slot.button));
  // Here the key is the route of the dashboard, and the route is that of the page. On the school,
  // card(2) thus refers to the Knife Skills page with the school's route as key.
  return new DashboardWidgetFactory(pageRoute(slot.card), route);
}

/** Search, then "Kitchen Safety" as an icon; "Pantry & Techniques" and "About" in the menu. */
const dashboardActionData: readonly AppBarActionData[] = [
  {
    kind: 'openActivity',
    id: 'kitchen-safety',
    label: 'Kitchen Safety',
    glyph: new IconGlyph(0xf3ed, 'FontAwesome5_Solid'),
    route: safetyPageRoute,
  },
  {
    kind: 'openActivity',
    id: 'pantry',
    label: 'Pantry & Techniques',
    glyph: new IconGlyph(0xf49e, 'FontAwesome5_Solid'),
    route: pantryDashboardRoute,
  },
  {
    kind: 'openActivity',
    id: 'about',
    label: 'About',
    glyph: new IconGlyph(0xf05a, 'FontAwesome5_Solid'),
    route: aboutRoute,
  },
];

/**
 * Mapped once, so both dashboards share one frozen array and the same action objects.
 */
const dashboardActions = once<readonly AppBarAction[]>(() => Object.freeze(dashboardActionData.map(appBarAction)));

/**
 * Builds everything the two dashboards have in common; only route, title, background picture and
 * slots differ. The references are made here, before any widget exists, and ownElements later
 * reads its keys from them.
 */
function dashboardModel(spec: DashboardSpec): DashboardModel {
  return new DashboardModel({
    route: spec.route,
    icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
    title: spec.title,
    searchType: SearchType.activityTags,
    tags: Object.freeze([]),
    appBarLeadingType: 'drawer',
    showTitle: true,
    appBarActions: dashboardActions(),
    theme: dashboardTheme(),
    backgroundImage: spec.backgroundImage,
    showBottomBanner: false,
    showInterstitial: true,
    bannerAdKeys: Object.freeze([]),
    interstitialAdKeys: interstitialKeys,
    nativeAdSettings: new NativeAdActivitySettings(dashboardNativeKeys),
    showAppBar: true,
    extra: { flags: [false, false, false, false], number: 56.0 },
    elementReferences: Object.freeze(spec.slots.map((slot) => reference(spec.route, slot))),
    crossAxisCount: 4,
  });
}

/**
 * The card spans 4 cells across, the full crossAxisCount of the dashboards, and 2 down. Its texts
 * come from the target model, so the card's title follows the dashboard's.
 */
function buttonCard(key: string, image: string, target: DashboardModel): ActivityCard {
  return new ActivityCard(
    {
      key,
      crossAxisCellCount: 4,
      mainAxisCellCount: 2,
      margin: cardMargin,
      shape: pictureCardShape,
      image,
      title: target.title,
      titleStyle: cardTitleStyle,
      subtitle: target.subtitle,
      subtitleStyle: cardSubtitleStyle,
      titleBackgroundColor: transparentPanelColor,
    },
    target,
  );
}

/** The dashboard's own elements: headings, carousels, native ad cards and its button card. */
function ownElements(spec: DashboardSpec, model: DashboardModel): Map<string, DashboardWidget> {
  const elements = new Map<string, DashboardWidget>();
  spec.slots.forEach((slot, i) => {
    // Reference i belongs to slot i because dashboardModel maps the same slots in the same order.
    // Taking the key from there, not composing it again, keeps the widget findable under its
    // reference. Card and button slots match no branch below, since their widgets belong to
    // another activity.
    const key = model.elementReferences[i]?.elementKey ?? '';
    if ('heading' in slot) {
      elements.set(
        key,
        new SectionTitleDashboardWidget(slot.heading, headingStyle(spec.headingColor), headingPadding, key),
      );
    } else if ('carousel' in slot) {
      // The items' key starts with a slash, /carouselgroup_1731941297_9e0f4205b4, whereas the
      // carousel's own key has none. Each item points to a page's card, and the slash form is the
      // key it is referenced by.
      const items = slot.pages.map((n) => new DashboardWidgetFactory(pageRoute(n), `/carouselgroup_${slot.carousel}`));
      elements.set(key, new CarouselDashboardWidget(Object.freeze(items), key));
    } else if ('native' in slot) {
      elements.set(key, new NativeAdCard(model, slot.image, nativeCardShape, nativeCardMargin, key));
    }
  });
  // This card opens the dashboard that owns it and is shown on another one: the school's button
  // slot refers to the pantry's card. The key must therefore be spelled exactly as in buttonKey.
  if (spec.button) {
    const key = `dashboardbutton_${spec.button.id}`;
    elements.set(key, buttonCard(key, spec.button.image, model));
  }
  return elements;
}

/** The two dashboards: the cooking school and the pantry. */
export const dashboardActivities = once<readonly DashboardActivity[]>(() =>
  Object.freeze(
    dashboardSpecs.map((spec) => {
      // One model serves the activity, its native ad cards and its button card. Calling
      // dashboardModel again for the widgets would give them a separate record.
      const model = dashboardModel(spec);
      return new DashboardActivity(model, ownElements(spec, model));
    }),
  ),
);
