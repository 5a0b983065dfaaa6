// The generated guide pages, in the order of the activity list.
import {
  cookingSchoolDashboardRoute,
  pantryCarouselId,
  pantryDashboardRoute,
  safetyPageRoute,
  welcomePageRoute,
} from './routes';

/** Where a page's card stands: on a dashboard (by route), in a carousel (by id), or nowhere. */
export type CardPlacement = { readonly dashboard: string } | { readonly carousel: string } | { readonly none: true };

/**
 * One entry describes both a page and its card. A page's position in the list also counts, because
 * the dashboards address pages by number.
 */
export interface GuidePage {
  /**
   * Identifies the page in lookups and in element references, so no two entries may share a route.
   */
  readonly route: string;
  readonly title: string;
  /**
   * Set for two pages only, Bread Basics and the hummus page.
   */
  readonly subtitle?: string;
  readonly tags: readonly string[];
  /**
   * Has to match the dashboards' slots: card(10) stands in the pantry's list, and page 10, the
   * hummus page, is placed with onPantry.
   */
  readonly placement: CardPlacement;
  /** Packaged picture of the page's card (pages without a card have none). */
  readonly cardImage?: string;
}

/**
 * These placement objects are shared by reference among the pages that use them, so they must not
 * be changed in place.
 */
const onSchool = { dashboard: cookingSchoolDashboardRoute };
const onPantry = { dashboard: pantryDashboardRoute };
const inCarousel = { carousel: pantryCarouselId };

/**
 * Builds the same path pattern as picture in dashboard_activities.ts, so the folder prefix has to
 * be changed in both.
 */
function cardImage(id: string, millis: string): string {
  return `downloaded_assets/nativeadcard_${id}/file_${millis}.jpg`;
}

/**
 * Order matters beyond display. Slots count from 1, so a page inserted after Knife Skills would
 * turn card(3) from Stocks & Broths into the new page and shift all later numbers. The drawer
 * takes the first entry as the start page, the next five (pages 2 to 6) for the school and the
 * rest for the pantry. Append new pages at the end, or adjust both places.
 */
export const guidePages: readonly GuidePage[] = [
  {
    route: welcomePageRoute,
    title: 'Kitchen Craft',
    // The start screen is never a search result: opening it from there would stack a second one.
    tags: [],
    placement: { none: true },
  },
  {
    route: '/custompage_1731449173_d2128b2f33',
    title: 'Knife Skills',
    tags: ['knife', 'chopping', 'dicing', 'basics'],
    placement: onSchool,
    cardImage: cardImage('1731449201_5a0c3e91b7', '1731449233104'),
  },
  {
    route: '/custompage_1731497304_0e9531985d',
    title: 'Stocks & Broths',
    tags: ['stock', 'broth', 'soup', 'basics'],
    placement: onSchool,
    cardImage: cardImage('1731497350_c41e8b2d60', '1731497388215'),
  },
  {
    route: '/custompage_1731525644_16099950d8',
    title: 'Eggs Four Ways',
    tags: ['eggs', 'breakfast', 'basics'],
    placement: onSchool,
    cardImage: cardImage('1731525690_7f3d10a9e2', '1731525712047'),
  },
  {
    route: '/custompage_1731535000_173d9c1724',
    title: 'Bread Basics',
    subtitle: 'a first loaf by hand',
    tags: ['bread', 'baking', 'dough', 'yeast'],
    placement: onSchool,
    cardImage: cardImage('1731535042_e0b95d4c18', '1731535090336'),
  },
  {
    route: '/custompage_1731542947_90d3ac94af',
    title: 'Five Mother Sauces',
    tags: ['sauce', 'butter', 'french'],
    placement: onSchool,
    cardImage: cardImage('1731542988_2ba61f7c05', '1731543011458'),
  },
  {
    route: '/custompage_1731625385_f2953f48f1',
    title: 'Rice & Grains',
    tags: ['rice', 'grains', 'pantry'],
    placement: inCarousel,
    cardImage: cardImage('1731625420_93ce05b7a1', '1731625467709'),
  },
  {
    route: '/custompage_1731702333_0c658cda14',
    title: 'Roasting Vegetables',
    tags: ['vegetables', 'oven', 'roasting'],
    placement: inCarousel,
    cardImage: cardImage('1731702371_04d8f6a2cb', '1731702399812'),
  },
  {
    route: '/custompage_1731708638_db8e81973e',
    title: 'Seasoning & Tasting',
    tags: ['salt', 'acid', 'seasoning', 'taste'],
    placement: inCarousel,
    cardImage: cardImage('1731708690_6e21b9c03f', '1731708724560'),
  },
  {
    route: '/custompage_1731763775_8a24ede6a4',
    title: 'حمص بالطحينة',
    subtitle: 'Hummus, in Arabic',
    tags: ['hummus', 'chickpeas', 'tahini', 'arabic'],
    placement: onPantry,
    cardImage: cardImage('1731763810_b7a2e4c915', '1731763852193'),
  },
  {
    route: safetyPageRoute,
    title: 'Kitchen Safety',
    tags: ['safety', 'hygiene', 'temperature'],
    placement: onPantry,
    cardImage: cardImage('1731804450_1d9f07e3a8', '1731804477936'),
  },
];
