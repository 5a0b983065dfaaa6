/*
 * Builds the four dashboards from two tables: slot lists that say what stands on a dashboard, and
 * specs that hold its other settings. dashboardModel turns each slot into a reference, a pair of
 * an activity's route and an element key, and ownElements then creates the elements that the
 * dashboard itself owns. Guide-page cards and buttons to other dashboards are only referenced
 * here, because the activity they open owns them. The keys must therefore match those set in
 * web_view_activities.ts, and a model must exist before its elements.
 */
import { NativeAdActivitySettings } from '../../../builder_base/activities/native_ad_activity_settings';
import { SearchType } from '../../../builder_base/activities/search_type';
import type { AppTheme } from '../../../builder_base/models/app_theme';
import { IconGlyph } from '../../../builder_base/models/icon_glyph';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import { CarouselDashboardWidget } from '../../../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import type { DashboardWidget } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DashboardActivity } from '../../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../../dashboard_activity/dashboard_model';
import { dashboardNativeKeys, interstitialKeys, mainDashboardBannerKeys, sectionDashboardBannerKeys } from './ad_keys';
import {
  cardMargin,
  cardSubtitleStyle,
  cardTitleStyle,
  headingPadding,
  headingStyle,
  nativeCardMargin,
  pictureCardShape,
  spacerHeadingPadding,
  spacerHeadingStyle,
  squareCardShape,
  transparentPanelColor,
  welcomeButtonPanelColor,
  welcomeButtonTitleStyle,
} from './element_styles';
import { guidePages } from './guide_pages';
import { once } from '../../../builder_base/config/once';
import {
  mainCarouselId,
  mainDashboardRoute,
  promptTipsDashboardRoute,
  tutorialDashboardRoute,
  welcomeDashboardRoute,
} from './routes';
import { contentDashboardTheme, welcomeDashboardTheme } from './themes';

/** One entry of a dashboard's element list, as the generator describes it. */
type Slot =
  | { readonly heading: string; readonly size: number; readonly id: string; readonly overCarousel?: true }
  | { readonly carousel: string; readonly pages: readonly number[] }
  | { readonly native: string; readonly image: string }
  | { readonly button: string }
  | { readonly card: number };

/**
 * Size 20 marks a visible heading; ownElements picks the style and padding from the size.
 */
const heading = (text: string, id: string): Slot => ({ heading: text, size: 20, id });
/**
 * Size 0 makes ownElements use the spacer style and padding. The text is still passed on and the
 * id still forms a key, so the id has to be distinct within the dashboard.
 */
const spacer = (text: string, id: string): Slot => ({ heading: text, size: 0, id });
/**
 * The number counts guide pages from 1, so card(3) means guidePages[2], "Text to Video".
 */
const card = (n: number): Slot => ({ card: n });

/**
 * Serves native ad cards and dashboard button cards alike; in both uses the id passed is the
 * element's own id, so the folder name follows the element.
 */
function picture(id: string, millis: string): string {
  return `downloaded_assets/nativeadcard_${id}/file_${millis}.jpg`;
}

/**
 * The order here becomes the order of elementReferences. The card numbers 3 to 9 are the pages
 * whose placement is the main dashboard; pages 1 and 2 appear through the carousel instead.
 */
const mainSlots: readonly Slot[] = [
  { heading: 'Explore The App >>', size: 20, id: '1720240576_57715ae204', overCarousel: true },
  { carousel: mainCarouselId, pages: [1, 2] },
  heading('Learn Glintora', '1722632744_7a91c6a951'),
  { button: tutorialDashboardRoute },
  spacer('List Group', '1721767842_8c60fcc33a'),
  { native: '1719392787_e7afcc63b0', image: picture('1719392787_e7afcc63b0', '1722196266068') },
  heading('Guides & Tips', '1723291576_67fa7a88bb'),
  { button: promptTipsDashboardRoute },
  card(3),
  card(4),
  card(5),
  heading('Create Videos', '1720430985_402d7501fc'),
  card(6),
  card(7),
  spacer('Native', '1721764527_fcbdfaa2c5'),
  { native: '1719264321_d6da42199a', image: picture('1719264321_d6da42199a', '1722544256962') },
  heading('Finish & Share', '1722124916_7e70a12f67'),
  card(8),
  card(9),
];

/**
 * Pages 10 to 16, which are the ones placed on the tutorial dashboard. A number from outside that
 * range would ask a page for a card under a key it doesn't have.
 */
const tutorialSlots: readonly Slot[] = [
  heading('Start Here', '1719388041_ba6023bda3'),
  card(10),
  spacer('Native', '1721296525_3c04466610'),
  { native: '1721308471_6df766d8ef', image: picture('1721308471_6df766d8ef', '1723124942177') },
  heading('Step by Step', '1723162370_18ec313ec5'),
  card(11),
  card(12),
  card(13),
  card(14),
  card(15),
  spacer('Native', '1723437064_415a777a80'),
  { native: '1723440208_19b472d412', image: picture('1723440208_19b472d412', '1719199503659') },
  heading('Go Further', '1721658237_ecd572857c'),
  card(16),
];

/**
 * Pages 17 to 23, the ones placed on the prompt-tips dashboard.
 */
const promptTipsSlots: readonly Slot[] = [
  heading('Start With The Basics', '1720068051_6b7babec5b'),
  card(17),
  spacer('Native', '1719592246_9470f8cd7b'),
  { native: '1722687874_e592a78055', image: picture('1722687874_e592a78055', '1723058291596') },
  heading('Write Better Prompts', '1721739518_0f20661579'),
  card(18),
  card(19),
  card(20),
  card(21),
  card(22),
  spacer('Native', '1722669762_80d0905512'),
  { native: '1722922692_329cdad2c1', image: picture('1722922692_329cdad2c1', '1722400781697') },
  heading('Questions?', '1720607251_f9e6e1c774'),
  card(23),
];

/** How a dashboard's own button card (the card that opens it from elsewhere) looks. */
type ButtonLook = { readonly welcome: true } | { readonly image: string };

/**
 * Settings that differ between dashboards; dashboardModel fills in the rest, partly from the
 * content flag.
 */
interface DashboardSpec {
  readonly route: string;
  readonly title: string;
  /** What the app-bar search finds the dashboard by. */
  readonly tags: readonly string[];
  readonly backgroundImage: string;
  readonly crossAxisCount: number;
  readonly slots: readonly Slot[];
  /**
   * True for the three content dashboards, false for the welcome screen. It switches the app bar,
   * title, search, theme, banner, interstitials and native ad settings together.
   */
  readonly content: boolean;
  readonly appBarLeadingType: string;
  readonly bannerAdKeys: readonly string[];
  /** Key ("dashboardbutton_" + id) and look of the card that opens this dashboard. */
  readonly button?: { readonly id: string; readonly look: ButtonLook };
}

/**
 * The order matters: dashboardActivities keeps it, and the app drawer unpacks the result by
 * position as welcome, main, tutorials and prompt tips.
 */
const dashboardSpecs: readonly DashboardSpec[] = [
  {
    route: welcomeDashboardRoute,
    title: 'Welcome',
    // The start screen is never a search result: opening it from there would stack a second one.
    tags: [],
    backgroundImage: 'downloaded_assets/file_1719149190112.jpg',
    crossAxisCount: 2,
    slots: [{ button: mainDashboardRoute }],
    content: false,
    appBarLeadingType: 'none',
    bannerAdKeys: [],
  },
  {
    route: mainDashboardRoute,
    title: 'Glintora AI Advice',
    tags: ['glintora', 'advice', 'guides', 'home'],
    backgroundImage: 'downloaded_assets/file_1719150036420.jpg',
    crossAxisCount: 4,
    slots: mainSlots,
    content: true,
    appBarLeadingType: 'none',
    bannerAdKeys: mainDashboardBannerKeys,
    button: { id: '1719502334_441214d17e', look: { welcome: true } },
  },
  {
    route: tutorialDashboardRoute,
    title: 'Glintora Tutorial',
    tags: ['tutorial', 'lessons', 'learn', 'steps'],
    backgroundImage: 'downloaded_assets/file_1719151268377.jpg',
    crossAxisCount: 4,
    slots: tutorialSlots,
    content: true,
    appBarLeadingType: 'backButton',
    bannerAdKeys: sectionDashboardBannerKeys,
    button: { id: '1722848158_20c4e3f636', look: { image: picture('1722848158_20c4e3f636', '1721502036675') } },
  },
  {
    route: promptTipsDashboardRoute,
    title: 'Glintora Prompt Tips',
    tags: ['prompt', 'tips', 'writing', 'ideas'],
    backgroundImage: 'downloaded_assets/file_1723606961805.jpg',
    crossAxisCount: 4,
    slots: promptTipsSlots,
    content: true,
    appBarLeadingType: 'backButton',
    bannerAdKeys: sectionDashboardBannerKeys,
    button: { id: '1722113211_c296e93d4e', look: { image: picture('1722113211_c296e93d4e', '1723115733593') } },
  },
];

function pageRoute(n: number): string {
  // Page numbers start at 1 and array indexes at 0. Page 23 reads index 22, while 0 or 24 finds
  // nothing and throws, so a wrong slot number fails when the dashboards are built.
  const page = guidePages[n - 1];
  if (!page) throw new Error(`No guide page ${n}`);
  return page.route;
}

function buttonKey(route: string): string {
  // Looks the target up in the spec table rather than among built dashboards, so one dashboard can
  // refer to another that has not been created yet. The welcome dashboard has no button, so a slot
  // that points to it throws.
  const spec = dashboardSpecs.find((s) => s.route === route);
  if (!spec?.button) throw new Error(`Dashboard ${route} has no button card`);
  return `dashboardbutton_${spec.button.id}`;
}

/** The element reference of one slot of the dashboard at `route`. */
function reference(route: string, slot: Slot): DashboardWidgetFactory {
  // Each slot shape has one property name that the others lack, so the "in" tests tell them apart
  // and whatever is left at the end is a card.
  if ('heading' in slot) {
    // The flag only changes the key prefix. The heading above the carousel becomes
    // "titlecarouselgroup_1720240576_57715ae204", while the others start with "titlelistgroup_".
    const kind = slot.overCarousel ? 'titlecarouselgroup' : 'titlelistgroup';
    return new DashboardWidgetFactory(route, `${kind}_${slot.id}`);
  }
  if ('carousel' in slot) return new DashboardWidgetFactory(route, `carouselgroup_${slot.carousel}`);
  if ('native' in slot) return new DashboardWidgetFactory(route, `nativeadcard_${slot.native}`);
  // The first argument is the dashboard being opened, not the one being built, because the button
  // card is stored among the target's own elements.
  if ('button' in slot) return new DashboardWidgetFactory(slot.button, buttonKey(slot.button));
  // The guide page owns its card and files it under the route of the dashboard it stands on. For
  // card(3) on the main dashboard the pair is the "Text to Video" route and the main dashboard's
  // route.
  return new DashboardWidgetFactory(pageRoute(slot.card), route);
}

function dashboardModel(spec: DashboardSpec): DashboardModel {
  // Both theme getters hand out a shared object, so the three content dashboards use the same
  // theme.
  const theme: AppTheme = spec.content ? contentDashboardTheme() : welcomeDashboardTheme();
  return new DashboardModel({
    route: spec.route,
    icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
    title: spec.title,
    searchType: spec.content ? SearchType.activityTags : SearchType.none,
    tags: Object.freeze([...spec.tags]),
    appBarLeadingType: spec.appBarLeadingType,
    showTitle: spec.content,
    appBarActions: Object.freeze([]),
    theme,
    backgroundImage: spec.backgroundImage,
    showBottomBanner: spec.content,
    showInterstitial: spec.content,
    bannerAdKeys: spec.bannerAdKeys,
    interstitialAdKeys: spec.content ? interstitialKeys : Object.freeze([]),
    nativeAdSettings: spec.content ? new NativeAdActivitySettings(dashboardNativeKeys) : undefined,
    showAppBar: spec.content,
    extra: { flags: [false, false, false, false], number: 56.0 },
    elementReferences: Object.freeze(spec.slots.map((slot) => reference(spec.route, slot))),
    crossAxisCount: spec.crossAxisCount,
  });
}

/**
 * Makes the card that opens target. The dashboard that shows it holds only a reference to it, so
 * the look is set by the dashboard being opened.
 */
function buttonCard(key: string, look: ButtonLook, target: DashboardModel): ActivityCard {
  // The welcome look has a fixed title, an opaque panel, and neither picture nor subtitle.
  if ('welcome' in look) {
    return new ActivityCard(
      {
        key,
        crossAxisCellCount: 5,
        mainAxisCellCount: 5,
        margin: cardMargin,
        shape: squareCardShape,
        title: 'Dashboard button',
        titleStyle: welcomeButtonTitleStyle,
        titleBackgroundColor: welcomeButtonPanelColor,
      },
      target,
    );
  }
  // Takes 4 cells across, equal to the crossAxisCount of the content dashboards where these
  // picture buttons stand. Title and subtitle come from the target's model, so renaming a
  // dashboard renames its button too.
  return new ActivityCard(
    {
      key,
      crossAxisCellCount: 4,
      mainAxisCellCount: 2,
      margin: cardMargin,
      shape: pictureCardShape,
      image: look.image,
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
  // Button and card slots match no branch and add nothing, since their elements belong to other
  // activities.
  spec.slots.forEach((slot, i) => {
    // References were mapped from these same slots in the same order, so index i pairs a slot with
    // its key. Reusing that key keeps the stored element and its reference in step; filtering or
    // sorting either list would break the pairing.
    const key = model.elementReferences[i]?.elementKey ?? '';
    if ('heading' in slot) {
      const style = slot.size === 0 ? spacerHeadingStyle : headingStyle(slot.size);
      const padding = slot.size === 0 ? spacerHeadingPadding : headingPadding;
      elements.set(key, new SectionTitleDashboardWidget(slot.heading, style, padding, key));
    } else if ('carousel' in slot) {
      // The key here starts with a slash and is the one each page's card is stored under. The
      // carousel's own key, "carouselgroup_" plus the id, has no slash, so the two must not be
      // unified on one side only.
      const items = slot.pages.map((n) => new DashboardWidgetFactory(pageRoute(n), `/carouselgroup_${slot.carousel}`));
      elements.set(key, new CarouselDashboardWidget(Object.freeze(items), key));
    } else if ('native' in slot) {
      elements.set(key, new NativeAdCard(model, slot.image, squareCardShape, nativeCardMargin, key));
    }
  });
  if (spec.button) {
    // Must have the same form as the result of buttonKey, by which other dashboards find this
    // card.
    const key = `dashboardbutton_${spec.button.id}`;
    elements.set(key, buttonCard(key, spec.button.look, model));
  }
  return elements;
}

/** The four dashboards: welcome, main, tutorials, prompt tips. */
export const dashboardActivities = once<readonly DashboardActivity[]>(() =>
  Object.freeze(
    dashboardSpecs.map((spec) => {
      // The model comes first because ownElements reads its references and passes it to the native
      // ad cards and the button card.
      const model = dashboardModel(spec);
      return new DashboardActivity(model, ownElements(spec, model));
    }),
  ),
);
