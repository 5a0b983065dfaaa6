// Build time only (tools/vite/prerender_first_screen_plugin.ts renders it in Node): the start
// route's first screen as the root view draws it, for the built index.html.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'preact-render-to-string';
import type { AppServices } from '../builder_base/app_services';
import { createAppServices } from '../builder_base/app_services';
import { AdReporter } from '../builder_base/services/ad_reporter';
import { BannerManager } from '../builder_base/services/ads/banner_manager';
import { NativeAdManager } from '../builder_base/services/ads/native_ad_manager';
import type { DocumentSettings } from '../platform/document/document_settings';
import { findActivityByRoute } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { cardLabel } from '../builder_base/widgets/dashboard_elements/dashboard_card_view';
import { DashboardModel } from '../dashboard_activity/dashboard_model';
import { resolveDashboardElements } from '../dashboard_activity/resolve_dashboard_elements';
import { WebViewModel } from '../web_view_activity/web_view_model';
import type { GeneratedApp } from './generated_app';
import { MyApp } from './my_app';
import {
  deprecatedLanguageCodes,
  englishUnitedStates,
  localeTag,
  rightToLeftLanguages,
} from './helpers/supported_locales_helper';

/**
 * A screen that a control of the first screen opens, as the root view draws it pushed on the
 * first screen: the page shows it at once when that control is tapped before the app is up.
 */
export interface PrerenderedPreview {
  readonly route: string;
  /** The accessible name of the first screen's control that opens it. */
  readonly opener: string;
  /** The screen's frame in the navigator, as the root view draws it. */
  readonly markup: string;
  /** Like the first screen's: the rules this screen needs beyond the first screen's. */
  readonly styleIds: string;
  readonly css: string;
}

/** The markup of the root view's first build and the style rules its classes need. */
export interface PrerenderedFirstScreen {
  readonly startRoute: string;
  /**
   * Language codes (as a device's first preferred locale starts) whose devices get another
   * first screen: the right-to-left languages, under their current and their old codes.
   */
  readonly otherLanguages: readonly string[];
  /** The contents of the root element. */
  readonly markup: string;
  /**
   * Whether the start screen has code of its own (a dashboard's app bar), which the app loads
   * before it takes the screen over: the page asks for it early. Read from the build's fresh
   * modules, where no screen's code has been loaded yet.
   */
  readonly startScreenHasOwnCode: boolean;
  /** The style cache's key and the names of the rules, as the browser's cache reads them back. */
  readonly styleIds: string;
  readonly css: string;
  readonly previews: readonly PrerenderedPreview[];
}

/** The cache key the browser's style cache uses by default, so it adopts the rules as its own. */
const styleCacheKey = 'css';

/** A device whose languages are written left to right gets the English (United States) screen. */
const prerenderDocument: DocumentSettings = {
  setTitle: () => undefined,
  setLanguage: () => undefined,
  preferredLocales: () => [localeTag(englishUnitedStates)],
};

/** What the usage reporter would be: the root view only holds it, nothing is sent from here. */
function standInReporter(settings: AppModel['adReporterModel']): AdReporter {
  const refuse = () => {
    throw new Error('The usage reporter does not run while the first screen is prerendered');
  };
  return new AdReporter({ minInterval: 0 }, settings, {
    httpClient: { get: refuse } as never,
    lifecycle: { addObserver: () => () => undefined } as never,
    now: () => 0,
    print: () => undefined,
    sign: refuse,
    baseUrl: (url) => url,
  });
}

interface Rendered {
  readonly markup: string;
  readonly rules: ReadonlyMap<string, string>;
}

/** The root view's first build with the given screens pushed on the start screen. */
function renderRootView(
  app: GeneratedApp,
  appModel: AppModel,
  services: AppServices,
  pushed: readonly string[] = [],
): Rendered {
  const cache = createCache({ key: styleCacheKey });
  // Rules are collected in the cache instead of being written next to each element.
  cache.compat = true;
  const markup = renderToString(
    <CacheProvider value={cache}>
      <MyApp
        appModel={appModel}
        services={services}
        agreementSettings={app.agreementSettings()}
        documentSettings={prerenderDocument}
        initialRoutes={pushed}
      />
    </CacheProvider>,
  );
  const rules = Object.entries(cache.inserted).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return { markup, rules: new Map(rules) };
}

/** The navigator's frame of a route in a root view's markup: its element, whole. */
export function routeFrame(markup: string, route: string): string {
  const named = markup.indexOf(` data-route="${route.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`);
  const start = markup.lastIndexOf('<div', named);
  if (named < 0 || start < 0) throw new Error(`The root view drew no screen for ${route}`);
  const tags = /<div[\s>]|<\/div>/g;
  tags.lastIndex = start;
  let depth = 0;
  for (let found = tags.exec(markup); found; found = tags.exec(markup)) {
    depth += found[0] === '</div>' ? -1 : 1;
    if (depth === 0) return markup.slice(start, tags.lastIndex);
  }
  throw new Error(`The screen for ${route} is not closed`);
}

/**
 * Whether the page can show a screen of this kind before the app is up, as the app first draws
 * it: a dashboard is drawn from the configuration alone; a guide page's screen (its app bar,
 * frame and background) is drawn before its page loads, which it does once the app has it.
 * Other screens load their contents first.
 */
const previewable = (model: unknown) => model instanceof DashboardModel || model instanceof WebViewModel;

/** The screens the first screen's cards open that the page can show before the app is up. */
function previewedScreens(appModel: AppModel): { route: string; opener: string }[] {
  const start = appModel.activityList.find((a) => a.model.route === appModel.startRoute)?.model;
  if (!(start instanceof DashboardModel)) return [];
  const screens = new Map<string, string>();
  for (const element of resolveDashboardElements(start, appModel)) {
    if (element instanceof ActivityCard && previewable(element.targetModel)) {
      const opener = cardLabel(element);
      if (![...screens.values()].includes(opener)) screens.set(element.targetModel.route, opener);
    }
  }
  return [...screens].map(([route, opener]) => ({ route, opener }));
}

/**
 * The app's first screen as the root view draws it, when its start screen is a dashboard;
 * nothing otherwise (a guide page loads its contents: the page keeps its launch screen).
 */
export async function renderFirstScreen(app: GeneratedApp): Promise<PrerenderedFirstScreen | undefined> {
  const appModel = app.buildAppModel();
  const start = appModel.activityList.find((a) => a.model.route === appModel.startRoute)?.model;
  if (!(start instanceof DashboardModel)) return undefined;
  // As start-up leaves them before the root view starts: advertisement slots are drawn as
  // they are before an advertisement has loaded (nothing loads here: effects do not run).
  // The network of each slot is drawn at random as the app draws it; here with a fixed draw,
  // so that every build writes the same page.
  const fixedDraw = () => 0;
  const services = createAppServices({
    nativeAds: new NativeAdManager(fixedDraw),
    banners: new BannerManager(fixedDraw),
    adReporter: standInReporter(appModel.adReporterModel),
  });
  services.nativeAds.controllers.push(...appModel.nativeAds);
  services.banners.controllers.push(...appModel.bannerAds);
  // The start screen's own code (a dashboard's app bar) is there before it is drawn, as the app
  // has it before it takes the screen over: else the page would hold an empty body in its place.
  const startActivity = findActivityByRoute(appModel.activityList, appModel.startRoute);
  const startScreenHasOwnCode = startActivity?.isScreenLoaded() === false;
  await startActivity?.preloadScreen();
  const first = renderRootView(app, appModel, services);
  const screens = previewedScreens(appModel);
  // Drawn with their code loaded, as the app draws them under a preview.
  await Promise.all(screens.map(({ route }) => findActivityByRoute(appModel.activityList, route)?.preloadScreen()));
  const previews = screens.map(({ route, opener }): PrerenderedPreview => {
    const drawn = renderRootView(app, appModel, services, [route]);
    const extra = [...drawn.rules].filter(([name]) => !first.rules.has(name));
    return {
      route,
      opener,
      markup: routeFrame(drawn.markup, route),
      styleIds: [styleCacheKey, ...extra.map(([name]) => name)].join(' '),
      css: extra.map(([, css]) => css).join(''),
    };
  });
  const oldCodes = Object.keys(deprecatedLanguageCodes).filter((code) =>
    rightToLeftLanguages.includes(deprecatedLanguageCodes[code]!),
  );
  return {
    startRoute: appModel.startRoute,
    otherLanguages: [...rightToLeftLanguages, ...oldCodes],
    markup: first.markup,
    startScreenHasOwnCode,
    styleIds: [styleCacheKey, ...first.rules.keys()].join(' '),
    css: [...first.rules.values()].join(''),
    previews,
  };
}
