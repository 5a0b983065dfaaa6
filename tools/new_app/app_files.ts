// The files of a new generated app: a start dashboard with cards, two packaged guide pages with
// pictures (the first with a sub-page), an about screen, one banner, its own colours, and keys
// as clearly marked placeholders. Pictures and icons are drawn afterwards by the picture and
// icon tools, from the names written here.

/** The ids a new app's configuration uses, made once when the app is made. */
export interface NewAppIds {
  /**
   * Goes into both the start route ("/dashboard_" plus this id) and the key of the dashboard's
   * heading ("titlelistgroup_" plus this id).
   */
  readonly dashboard: string;
  /**
   * Names the first guide's route and also the folder its pages are written to; the web view finds
   * the page by joining the two, so one id has to serve both.
   */
  readonly firstGuide: string;
  /**
   * Must differ from firstGuide: with equal ids both guides would share one route, and the second
   * index.html would replace the first in the file map.
   */
  readonly secondGuide: string;
  /**
   * Names the background picture; its first 12 characters are used again in the file names of both
   * card pictures.
   */
  readonly background: string;
  readonly firstCard: string;
  readonly secondCard: string;
  /**
   * Written as it stands between single quotes in config/ads.ts, so it must not hold a quote or a
   * backslash.
   */
  readonly reporterAppId: string;
}

/** An id as the builder writes them: creation time in seconds, then 10 lower-case hex digits. */
export function activityId(seconds: number, hex: string): string {
  // activityId(1700000000.9, 'abcdef0123456789') gives "1700000000_abcdef0123": the fraction is
  // dropped and the hex is cut to 10 digits. Only the time is padded; a shorter hex string gives a
  // shorter id, and upper-case digits stay as passed, so the caller has to supply at least 10
  // lower-case digits.
  return `${String(Math.floor(seconds)).padStart(10, '0')}_${hex.slice(0, 10)}`;
}

/**
 * Each colour is six hex digits with no prefix, because the templates add their own: "#" for CSS
 * and the manifest, "0xff" for the theme's opaque ARGB numbers, and "0x" before each pair of
 * digits for the icon. A three-digit short form or a leading "#" would break the last two.
 */
interface Palette {
  /**
   * White is drawn on this colour (app bar title and icons, the error page's onAccent), and it is
   * also the link colour on the page background, so a new value needs contrast with both.
   */
  readonly primary: string;
  /**
   * The theme's secondary and container colour, with white as its onSecondary, and the end of the
   * icon's gradient.
   */
  readonly dark: string;
  /**
   * The theme's surface colour; text is the colour paired with it as onSurface, so those two need
   * contrast as well.
   */
  readonly light: string;
  /**
   * Background of the guide pages, the error pages, the launch screen and the manifest, so these
   * screens do not change colour from one to the next.
   */
  readonly page: string;
  readonly text: string;
  /**
   * Used only for the secondary text of the error pages, on the page colour.
   */
  readonly muted: string;
}

/** A few palettes whose text and bar colours pass AA; an app gets one by its name. */
const palettes: readonly Palette[] = [
  { primary: '2f6b3a', dark: '1d4525', light: 'e3efdf', page: 'f5f9f2', text: '1b2a1e', muted: '4c5e50' },
  { primary: '2b5a8c', dark: '1a3a5e', light: 'dfe9f4', page: 'f4f7fb', text: '17222e', muted: '4a5868' },
  { primary: '7a3e8e', dark: '4f2560', light: 'efe2f3', page: 'faf5fb', text: '26192b', muted: '5d4c63' },
  { primary: '9a4a12', dark: '61300b', light: 'f6e6d6', page: 'fdf8f2', text: '2e1d10', muted: '665242' },
];

/**
 * The choice depends on nothing but the name, so making an app again under the same name gives the
 * same colours. Adding, removing or reordering palettes changes which one a name gets. For "ab"
 * the hash is 97, then 97 * 31 + 98 = 3105, and 3105 % 4 = 1 picks the second palette.
 */
function paletteOf(name: string): Palette {
  let hash = 0;
  // The unsigned shift wraps the hash to 32 bits at each step. That keeps the product small enough
  // to be exact in a double, and keeps the hash from going negative, which would make the
  // remainder below a negative index.
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  // The remainder lies between 0 and the list's length less one, so the lookup finds an entry as
  // long as the list is not empty.
  return palettes[hash % palettes.length]!;
}

/** "kitchen_garden" -> "Kitchen Garden". */
export function displayName(name: string): string {
  // Empty pieces are dropped before the first letter is read: "my__app" splits into "my", "" and
  // "app", and word[0] of the empty piece would be undefined and throw. The result is "My App". A
  // name made only of underscores gives an empty title.
  return name
    .split('_')
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * A whole comment line, slashes included, that is pasted into generated source on a line of its
 * own; it has to stay a single line or the rest would be read as code.
 */
const placeholderNote = '// PLACEHOLDER: replace with the value the builder issued for this app.';

/** Every file of the new app, by path inside its folder. */
export function newAppFiles(name: string, ids: NewAppIds): Map<string, string> {
  // The title and the raw name are pasted unescaped into TypeScript string literals, HTML and
  // addresses. The name therefore has to be limited beforehand to characters that mean nothing
  // special in any of them, such as lower-case letters, digits and underscores.
  const title = displayName(name);
  // Chosen from the raw name, not the title, so a change in how titles are spelled leaves the
  // colours alone.
  const p = paletteOf(name);
  // Besides being the start screen's address, this route is the key under which each guide keeps
  // its dashboard card.
  const dashboardRoute = `/dashboard_${ids.dashboard}`;
  // The web view opens "downloaded_assets" + route + "/index.html", so this text after its slash
  // must equal the folder name used for the guide's pages at the end of this function.
  const firstRoute = `/custompage_${ids.firstGuide}`;
  const secondRoute = `/custompage_${ids.secondGuide}`;
  // Written without a leading slash, as the dashboard's configuration takes it; index.html puts
  // the slash in front itself.
  const background = `downloaded_assets/file_${ids.background}.jpg`;
  // The slice keeps the ten digits of the time, the underscore and one hex digit. A background id
  // of "1700000000_abcdef0123" gives "file_1700000000_a1.jpg" here and "file_1700000000_a2.jpg"
  // for the second card, so the final digit keeps the two names apart.
  const firstCard = `downloaded_assets/nativeadcard_${ids.firstCard}/file_${ids.background.slice(0, 12)}1.jpg`;
  const secondCard = `downloaded_assets/nativeadcard_${ids.secondCard}/file_${ids.background.slice(0, 12)}2.jpg`;
  // Keys are paths relative to the app's folder, with forward slashes. Setting the same key twice
  // would silently keep only the later text.
  const files = new Map<string, string>();

  // The imports climb two levels because the app lives in src/apps/<name>/, which makes "../.."
  // the src folder. The model builder and the agreement settings are handed over as functions, not
  // results, and the Firebase options sit behind a dynamic import, so that module is loaded only
  // when loadFirebaseOptions is called.
  files.set(
    'app.ts',
    `import type { GeneratedApp } from '../../builder/generated_app';
import { buildAppModel } from './build_app_model';
import { agreementSettings } from './config/agreement';
import { errorPageColors } from './error_page_colors';

/** This app, as the shared start-up takes it. */
export const app: GeneratedApp = Object.freeze({
  buildAppModel,
  agreementSettings,
  errorPageColors,
  loadFirebaseOptions: () => import('./firebase_options').then((m) => m.firebaseOptions),
});
`,
  );

  // The same text for each app, since the app's own parts come in through ./app. The script tag in
  // index.html names this file by its path, so renaming it means changing both.
  files.set(
    'main.tsx',
    `import { log } from '../../platform/log';
import { startApp } from '../../builder/start_up';
import { app } from './app';

// A start-up that cannot begin (no DSN) leaves the page empty; say why on the console.
startApp(app).catch((error: unknown) => log.console(String(error)));
`,
  );

  // The whole config module is passed on as one namespace object, so the export names in config.ts
  // are what the shared builder receives. The name goes into applicationId unchanged:
  // "kitchen_garden" gives "app.example.kitchen_garden". The backticks around AppModel are escaped
  // because this text is itself a template literal.
  files.set(
    'build_app_model.ts',
    `import { buildAppModelFrom } from '../../builder_base/config/app_model_builder';
import type { AppModel } from '../../builder_base/models/app_model';
import * as config from './config';
import { startRoute } from './config/routes';
import { flurryAndroidApiKey, flurryIosApiKey, sentryDsn, sentryUserId } from './generated_settings';

/** This app's identity values. */
export const identity = Object.freeze({
  appName: '${title}',
  versionName: '1.0.0',
  versionCode: 1,
  applicationId: 'app.example.${name}',
  builderVersion: '2.78.10',
  projectId: '0',
  startRoute,
  interstitialMinInterval: 120000,
});

/** Reads the configuration entries in start-up order and builds the \`AppModel\`. */
export function buildAppModel(): AppModel {
  return buildAppModelFrom(identity, { flurryAndroidApiKey, flurryIosApiKey, sentryUserId, sentryDsn }, config);
}
`,
  );

  // The keys have a module of their own so that the rest of the configuration can be edited
  // without touching them. config/ads.ts imports the signing key and build_app_model.ts the other
  // four, so the export names must stay when the values are replaced.
  files.set(
    'generated_settings.ts',
    `// Keys of the generated configuration. None of these values may be logged or shown.
// Every value below is a PLACEHOLDER: replace each with the key the builder issued for this app.

/** Key of the impression-event signature (8 lower-case hex digits). */
export const adReporterSigningKey = '00000000';

/** Flurry analytics API keys. */
export const flurryAndroidApiKey = 'PLACEHOLDER_FLURRY_ANDROID';
export const flurryIosApiKey = 'PLACEHOLDER_FLURRY_IOS';

/** Error-reporting DSN (public key, ingestion host, project number) and the user reports name. */
export const sentryDsn = 'https://placeholder@sentry.example.invalid/0';
export const sentryUserId = '0';
`,
  );

  // Firebase project ids allow hyphens but no underscores, so each underscore is replaced:
  // "kitchen_garden" becomes "placeholder-kitchen-garden".
  files.set(
    'firebase_options.ts',
    `import type { FirebaseWebOptions } from '../../platform/analytics/firebase_platform';

${placeholderNote}
/** The Firebase web app of this application. */
export const firebaseOptions: FirebaseWebOptions = {
  apiKey: 'PLACEHOLDER_FIREBASE_API_KEY',
  appId: '1:000000000000:web:0000000000000000000000',
  projectId: 'placeholder-${name.replace(/_/g, '-')}',
  messagingSenderId: '000000000000',
  measurementId: 'G-PLACEHOLDER',
};
`,
  );

  // onAccent is a fixed white rather than a palette entry, which works because each palette's
  // primary is dark enough to carry white text.
  files.set(
    'error_page_colors.ts',
    `import type { ErrorPageColors } from '../../builder/generated_app';

/** The web views' error pages, in this app's colours (written into the pages by the build). */
export const errorPageColors: ErrorPageColors = Object.freeze({
  text: '#${p.text}',
  mutedText: '#${p.muted}',
  background: '#${p.page}',
  accent: '#${p.primary}',
  onAccent: '#ffffff',
});
`,
  );

  // The hex pairs become numbers: '2f6b3a' gives [0x2f, 0x6b, 0x3a], that is 47, 107, 58. The
  // gradient runs from primary at the top left (t = 0) to dark at the bottom right (t = 1); with
  // dark '1d4525' the centre's background is 38, 88, 48. The leaf's tips lie 0.24 from the centre
  // and its half-width is 0.13 * 1.6 = 0.208, well inside the 0.4 radius that maskable icons keep.
  // The stem is a thin gap in the leaf where the background shows through.
  files.set(
    'icon_drawing.mjs',
    `// The launcher icon, drawn by \`npm run make-icons\`: the colour of each point of the unit
// square (u, v from the top left), as [red, green, blue, alpha]. A white leaf on the app's colour;
// safe for maskable cropping.

const base = [0x${p.primary.slice(0, 2)}, 0x${p.primary.slice(2, 4)}, 0x${p.primary.slice(4, 6)}];
const deep = [0x${p.dark.slice(0, 2)}, 0x${p.dark.slice(2, 4)}, 0x${p.dark.slice(4, 6)}];

export function iconPixel(u, v) {
  const t = (u + v) / 2;
  const [r, g, b] = base.map((c, i) => Math.round(c + (deep[i] - c) * t));
  const x = u - 0.5;
  const y = v - 0.5;
  // A leaf: two arcs meeting at the tips, along the diagonal.
  const a = (x + y) / Math.SQRT2;
  const c = (x - y) / Math.SQRT2;
  const leaf = Math.abs(a) < 0.24 && Math.abs(c) < 0.13 * (1 - (a / 0.24) ** 2) * 1.6;
  const stem = Math.abs(c) < 0.012 && a > -0.3 && a < 0.2;
  return leaf && !stem ? [255, 255, 255, 255] : [r, g, b, 255];
}
`,
  );

  // These are re-exports of functions, none of them called here, so importing the configuration
  // creates no activity, advertisement or theme; that happens when an entry is first read.
  files.set(
    'config.ts',
    `// The generated configuration: the entries start-up reads. Each is created on first read and
// then shared by identity.
export { activityList } from './config/activities';
export { adReporterModel, bannerAds, interstitialAds, nativeAds, rewardAds } from './config/ads';
export { appDrawer } from './config/activities';
export { globalColorScheme, globalTheme } from './config/themes';
`,
  );

  // The routes stand in a module that imports nothing, so both the identity in build_app_model.ts
  // and the activities can use them without importing each other.
  files.set(
    'config/routes.ts',
    `// Routes of the generated activities.
export const startRoute = '${dashboardRoute}';
export const firstGuideRoute = '${firstRoute}';
export const secondGuideRoute = '${secondRoute}';
export const aboutRoute = '/about';
`,
  );

  // The terms address is the same one the about screen gets in config/activities.ts. They are two
  // separate literals, so replacing one does not replace the other.
  files.set(
    'config/agreement.ts',
    `import type { AgreementSettings } from '../../../builder_base/services/agreement/agreement_settings';
import { once } from '../../../builder_base/config/once';

/** The terms gate: switched off. PLACEHOLDER terms address: replace with the app's own. */
export const agreementSettings = once((): AgreementSettings =>
  Object.freeze({ enabled: false, termsUrl: 'https://www.example.com/${name}/terms.html' }),
);
`,
  );

  // Colours become ARGB numbers with full opacity: primary '2f6b3a' is written as 0xff2f6b3a. The
  // three theme entries build on one another: globalTheme reads globalColorScheme, and screenTheme
  // copies globalTheme with an app bar in the primary colour. The text theme starts as an open
  // record and is cast at the end; the loop over textSlots is what makes it complete, so a slot
  // missing from that list would not be noticed by the type checker.
  files.set(
    'config/themes.ts',
    `import { AppTheme, textSlots, typography2018Sizes } from '../../../builder_base/models/app_theme';
import type { AppBarThemeData, ColorSchemeData, TextThemeData } from '../../../builder_base/models/app_theme';
import type { Argb } from '../../../builder_base/models/color';
import { once } from '../../../builder_base/config/once';

export const globalColorScheme = once<ColorSchemeData>(() =>
  Object.freeze({
    brightness: 'light',
    primary: 0xff${p.primary},
    onPrimary: 0xffffffff,
    secondary: 0xff${p.dark},
    onSecondary: 0xffffffff,
    error: 0xffb00020,
    onError: 0xffffffff,
    surface: 0xff${p.light},
    onSurface: 0xff${p.text},
    primaryContainer: 0xff${p.dark},
    secondaryContainer: 0xff${p.dark},
    background: 0xff${p.page},
    onBackground: 0xff${p.text},
  }),
);

/** The 2018 typography in "Roboto" 400, every slot in one colour. */
function robotoTextTheme(color: Argb): TextThemeData {
  const theme: Record<string, unknown> = {};
  for (const slot of textSlots) {
    theme[slot] = Object.freeze({
      fontFamily: 'Roboto',
      fontSize: typography2018Sizes[slot],
      fontWeight: 400,
      fontStyle: 'normal',
      color,
    });
  }
  return Object.freeze(theme) as unknown as TextThemeData;
}

/** The application theme. */
export const globalTheme = once(() => {
  const scheme = globalColorScheme();
  return new AppTheme(
    scheme,
    robotoTextTheme(scheme.onBackground),
    robotoTextTheme(scheme.onPrimary),
    Object.freeze({ size: 20, opacity: 1, color: scheme.onBackground }),
    Object.freeze({ size: 20, opacity: 1, color: scheme.onPrimary }),
    undefined,
    Object.freeze({ color: 0xff${p.light}, cornerRadius: 8, borderColor: 0xff${p.dark} }),
  );
});

function appBarTheme(background: Argb, foreground: Argb): AppBarThemeData {
  const icons = Object.freeze({ size: 20, color: foreground });
  return Object.freeze({
    backgroundColor: background,
    titleTextStyle: Object.freeze({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: foreground }),
    iconTheme: icons,
    actionsIconTheme: icons,
    systemOverlayStyle: 'light',
  });
}

/** Every screen's app bar: the app's colour with white title and icons. */
export const screenTheme = once(() => globalTheme().copyWithAppBarTheme(appBarTheme(0xff${p.primary}, 0xffffffff)));
`,
  );

  // The interstitial, native and reward lists are empty but still exported, because config.ts
  // re-exports them by name. The reporter's app id is the only value filled in here; the signing
  // key is imported, so replacing it in generated_settings.ts is enough.
  files.set(
    'config/ads.ts',
    `import { AdReporterModel } from '../../../builder_base/models/ad_reporter_model';
import { AdmobBanner } from '../../../builder_base/services/ads/admob/admob_banner';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../../builder_base/services/ads/ads_init';
import { once } from '../../../builder_base/config/once';
import { adReporterSigningKey } from '../generated_settings';

// PLACEHOLDER ad units: Google's published sample unit, which serves test advertisements only.
// Replace it with the app's own unit, and add interstitial and native units as the app earns.
export const bannerAds = once<readonly BannerController[]>(() =>
  Object.freeze([new AdmobBanner('ca-app-pub-3940256099942544/6300978111')]),
);

export const interstitialAds = once<readonly InsterstitialController[]>(() => Object.freeze([]));

export const nativeAds = once<readonly NativeAdController[]>(() => Object.freeze([]));

export const rewardAds = once<readonly RewardedController[]>(() => Object.freeze([]));

/** The usage reporter: the builder's reporting server. PLACEHOLDER app id. */
export const adReporterModel = once(
  () => new AdReporterModel('https://reports.tavrino.app', '${ids.reporterAppId}', adReporterSigningKey, true),
);
`,
  );

  // A plain placeholder is filled in now, while the escaped one in initialUrl is left for the
  // generated code to evaluate. The dashboard refers to its elements by a pair, the owner's route
  // and the element's key: the heading is (startRoute, headingKey) and a card is (guide route,
  // startRoute), matching the Map each activity is given. A further guide therefore needs a route,
  // a model, a WebViewActivity with a card under startRoute, and an element reference. The drawer
  // is derived from activityList, so it picks up new activities in list order.
  files.set(
    'config/activities.ts',
    `import { AboutActivity } from '../../../about_activity/about_activity';
import { AboutModel } from '../../../about_activity/about_model';
import type { BaseActivity } from '../../../builder_base/activities/base_activity';
import { SearchType } from '../../../builder_base/activities/search_type';
import { once } from '../../../builder_base/config/once';
import { EdgeInsets } from '../../../builder_base/models/edge_insets';
import { IconGlyph } from '../../../builder_base/models/icon_glyph';
import { ActivityCard } from '../../../builder_base/widgets/dashboard_elements/activity_card';
import { DashboardWidgetFactory } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { SectionTitleDashboardWidget } from '../../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { AppDrawer, DrawerTile } from '../../../builder_base/widgets/drawer/app_drawer_model';
import { DashboardActivity } from '../../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../../dashboard_activity/dashboard_model';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../../web_view_activity/web_view_model';
import { aboutRoute, firstGuideRoute, secondGuideRoute, startRoute } from './routes';
import { globalTheme, screenTheme } from './themes';

const bannerKeys = Object.freeze(['adMobBanner']);

/** A guide page: its packaged page is "downloaded_assets" + route + "/index.html". */
function guide(route: string, title: string, tags: readonly string[]): WebViewModel {
  return new WebViewModel({
    route,
    icon: new IconGlyph(61897, 'FontAwesome5'),
    title,
    searchType: SearchType.none,
    tags: Object.freeze([...tags]),
    appBarLeadingType: 'backButton',
    showTitle: true,
    appBarActions: Object.freeze([]),
    theme: screenTheme(),
    showBottomBanner: true,
    showInterstitial: false,
    bannerAdKeys: bannerKeys,
    interstitialAdKeys: Object.freeze([]),
    showAppBar: true,
    initialUrl: \`downloaded_assets\${route}/index.html\`,
  });
}

const firstGuide = once(() => guide(firstGuideRoute, 'Getting Started', ['start', 'basics']));
const secondGuide = once(() => guide(secondGuideRoute, 'Next Steps', ['next', 'practice']));

/** A guide's card on the start dashboard: the card is the guide's own element, keyed by the dashboard's route. */
function guideCard(model: WebViewModel, image: string): ActivityCard {
  return new ActivityCard(
    {
      key: startRoute,
      crossAxisCellCount: 4,
      mainAxisCellCount: 2,
      margin: EdgeInsets.symmetric(6, 10),
      shape: Object.freeze({ cornerRadius: 12, borderColor: 0x00000000, borderWidth: 0 }),
      image,
      title: model.title,
      titleStyle: Object.freeze({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, fontStyle: 'normal', color: 0xffffffff }),
      subtitleStyle: Object.freeze({ fontFamily: 'Roboto', fontSize: 14, fontWeight: 400, fontStyle: 'normal', color: 0xffffffff }),
      titleBackgroundColor: 0x66000000,
    },
    model,
  );
}

const webViewActivities = once<readonly WebViewActivity[]>(() =>
  Object.freeze([
    new WebViewActivity(firstGuide(), new Map([[startRoute, guideCard(firstGuide(), '${firstCard}')]])),
    new WebViewActivity(secondGuide(), new Map([[startRoute, guideCard(secondGuide(), '${secondCard}')]])),
  ]),
);

const headingKey = 'titlelistgroup_${ids.dashboard}';

/** The start screen: a heading and one card per guide, on the app's background picture. */
const startDashboard = once(() => {
  const model = new DashboardModel({
    route: startRoute,
    icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
    title: '${title}',
    searchType: SearchType.activityTags,
    tags: Object.freeze([]),
    appBarLeadingType: 'drawer',
    showTitle: true,
    appBarActions: Object.freeze([]),
    theme: screenTheme(),
    backgroundImage: '${background}',
    showBottomBanner: true,
    showInterstitial: false,
    bannerAdKeys: bannerKeys,
    interstitialAdKeys: Object.freeze([]),
    showAppBar: true,
    elementReferences: Object.freeze([
      new DashboardWidgetFactory(startRoute, headingKey),
      new DashboardWidgetFactory(firstGuideRoute, startRoute),
      new DashboardWidgetFactory(secondGuideRoute, startRoute),
    ]),
    crossAxisCount: 4,
  });
  const heading = new SectionTitleDashboardWidget(
    'Guides',
    Object.freeze({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, fontStyle: 'normal', color: 0xffffffff }),
    EdgeInsets.only({ top: 18, bottom: 6, left: 14, right: 14 }),
    headingKey,
  );
  return new DashboardActivity(model, new Map([[headingKey, heading]]));
});

/** The about screen. PLACEHOLDER addresses: replace with the developer's own. */
const aboutActivity = once(
  () =>
    new AboutActivity(
      new AboutModel({
        route: aboutRoute,
        icon: new IconGlyph(61737, 'FontAwesome5_Solid'),
        title: 'About',
        searchType: SearchType.none,
        tags: Object.freeze([]),
        appBarLeadingType: 'backButton',
        showTitle: true,
        appBarActions: Object.freeze([]),
        showBottomBanner: false,
        showInterstitial: false,
        bannerAdKeys: Object.freeze([]),
        interstitialAdKeys: Object.freeze([]),
        showAppBar: true,
        aboutText: 'Short guides, made with the app builder.',
        developerWebsiteUrl: 'https://www.example.com/',
        termsUrl: 'https://www.example.com/${name}/terms.html',
        developerEmail: 'hello@example.com',
        ownAppBarActions: Object.freeze([]),
        extra: { list: Object.freeze([]) },
      }),
      new Map(),
    ),
);

/** Every activity: the guides, the start dashboard, then the about screen. */
export const activityList = once<readonly BaseActivity[]>(() =>
  Object.freeze([...webViewActivities(), startDashboard(), aboutActivity()]),
);

/** The drawer, opened from the start screen: every screen, each tile holding the activity's own record. */
export const appDrawer = once(
  () =>
    new AppDrawer(
      Object.freeze(activityList().map((activity) => new DrawerTile(activity.model, true, false))),
      '${title}',
      'Short guides',
    ),
);

/** The theme of screens without their own. */
export { globalTheme };
`,
  );

  // The heading, body and link are inserted as HTML without escaping, so callers pass finished
  // markup. The picture is a file name relative to the page's own folder. The width and height
  // attributes give the browser the 16:9 ratio before the picture has loaded, so the text below
  // does not jump although CSS scales the image to the full width. Without a link an empty string
  // is used, not the word "undefined".
  const page = (heading: string, body: string, picture: string, link?: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${heading}</title>
    <style>
      body {
        margin: 0;
        font-family: Roboto, Arial, sans-serif;
        color: #${p.text};
        background: #${p.page};
        line-height: 1.5;
      }
      img {
        display: block;
        width: 100%;
        height: auto;
      }
      main {
        padding: 8px 18px 24px;
      }
      a {
        color: #${p.primary};
      }
    </style>
  </head>
  <body>
    <img src="${picture}" alt="" width="960" height="540" />
    <main>
      <h1>${heading}</h1>
      ${body}${link ?? ''}
    </main>
  </body>
</html>
`;
  // The folder is firstRoute without its slash, which is where the guide's initialUrl looks. The
  // link text starts with a line break and six spaces only to line up with the body paragraph in
  // the written page.
  files.set(
    `public/downloaded_assets/custompage_${ids.firstGuide}/index.html`,
    page(
      'Getting Started',
      '<p>This is the first guide page of your new app. Write its content here: the app shows it as it stands, in the web view.</p>',
      'hero.jpg',
      '\n      <p><a href="details.html">Read the details</a></p>',
    ),
  );
  // This page has no route or activity of its own in the configuration; it is reached through the
  // relative link in index.html above, so it must stay in the same folder under this name.
  files.set(
    `public/downloaded_assets/custompage_${ids.firstGuide}/details.html`,
    page(
      'The Details',
      '<p>A sub-page of the first guide. A link to a file in the same folder opens it on a screen of its own, with a way back.</p>',
      'details.jpg',
    ),
  );
  // The picture may be called hero.jpg here too, because each guide has its own folder.
  files.set(
    `public/downloaded_assets/custompage_${ids.secondGuide}/index.html`,
    page(
      'Next Steps',
      '<p>The second guide page. Add more guides as activities in <code>config/activities.ts</code>, each with its page in its own folder.</p>',
      'hero.jpg',
    ),
  );

  // Built with JSON.stringify, so quotes in the title would be escaped here, unlike in the other
  // templates. The start address and scope are relative to the manifest's own address, which lets
  // the built app be served from a subfolder.
  files.set(
    'public/manifest.webmanifest',
    `${JSON.stringify(
      {
        name: title,
        short_name: title,
        description: `${title}: short guides.`,
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        background_color: `#${p.page}`,
        theme_color: `#${p.primary}`,
        icons: [
          { src: 'icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
          { src: 'icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
        ],
      },
      null,
      2,
    )}\n`,
  );

  // The launch screen hides through "#root:not(:empty) + #start-splash", so it must directly
  // follow the root element, and root must contain nothing, not even a space, until the app draws
  // into it. The render-blocking link names the same start-splash id. The background address
  // appears in both the preload and the CSS and has to be identical, or the picture is fetched
  // without being used. The icon is centred by negative margins of 96px, half its 192px size, so
  // the two change together.
  files.set(
    'index.html',
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <meta name="theme-color" content="#${p.primary}" />
    <meta name="description" content="${title}: short guides." />
    <title>${title}</title>
    <link rel="manifest" href="./manifest.webmanifest" />
    <link rel="icon" type="image/png" href="./icons/icon_192.png" />
    <link rel="apple-touch-icon" href="./icons/icon_192.png" />
    <!-- Nothing is drawn before the first screen, or the launch screen that follows it, has been
         read: a browser that draws the page as far as it has read it would first draw an empty
         page. -->
    <link rel="expect" href="#start-splash" blocking="render" />
    <!-- The start screen's background picture: the first screen's (the build draws the start
         dashboard into the page), and the launch screen's, shown with the launcher icon while an
         address that names another screen waits for the app. -->
    <link rel="preload" as="image" href="/${background}" fetchpriority="high" />
    <style>
      html,
      body,
      #root {
        margin: 0;
        height: 100%;
      }
      body {
        background: #${p.page};
        overscroll-behavior-y: none;
      }
      #start-splash {
        position: fixed;
        top: 0;
        bottom: 0;
        left: 0;
        right: 0;
        margin: 0 auto;
        max-width: 480px;
        background: #${p.page} url('/${background}') center / cover no-repeat;
      }
      #start-splash img {
        position: absolute;
        top: 50%;
        left: 50%;
        width: 192px;
        height: 192px;
        margin: -96px 0 0 -96px;
        border-radius: 50%;
        box-shadow: 0 4px 16px rgba(0, 0, 0, 0.3);
      }
      #root:not(:empty) + #start-splash {
        display: none;
      }
    </style>
  </head>
  <body>
    <div id="root"></div>
    <div id="start-splash" aria-hidden="true">
      <!-- Lazy: hidden behind the first screen, it is not fetched at all. -->
      <img src="./icons/icon_512.png" alt="" loading="lazy" width="192" height="192" />
    </div>
    <script type="module" src="/src/apps/${name}/main.tsx"></script>
    <script>
      // Installable and offline: the service worker precaches the app and its packaged pages.
      if ('serviceWorker' in navigator && location.protocol.startsWith('http')) {
        addEventListener('load', () => navigator.serviceWorker.register('./sw.js').catch(() => {}));
      }
    </script>
  </body>
</html>
`,
  );
  // Nothing has touched the disk yet: the map holds text only, and writing it is left to the
  // caller. The pictures and icons that these files name are not among the entries.
  return files;
}
