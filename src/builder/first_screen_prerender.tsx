// Build time only (tools/vite/prerender_first_screen_plugin.ts renders it in Node): the start
// route's first screen as the root view draws it, for the built index.html.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { renderToString } from 'preact-render-to-string';
import { AdReporter } from '../builder_base/services/ad_reporter';
import type { DocumentSettings } from '../platform/document/document_settings';
import { buildAppModel } from './build_app_model';
import { MyApp } from './my_app';
import {
  deprecatedLanguageCodes,
  englishUnitedStates,
  localeTag,
  rightToLeftLanguages,
} from './helpers/supported_locales_helper';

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
  /** The style cache's key and the names of the rules, as the browser's cache reads them back. */
  readonly styleIds: string;
  readonly css: string;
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
function standInReporter(settings: ReturnType<typeof buildAppModel>['adReporterModel']): AdReporter {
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

export function renderFirstScreen(): PrerenderedFirstScreen {
  const appModel = buildAppModel();
  AdReporter._instance ??= standInReporter(appModel.adReporterModel);
  const cache = createCache({ key: styleCacheKey });
  // Rules are collected in the cache instead of being written next to each element.
  cache.compat = true;
  const markup = renderToString(
    <CacheProvider value={cache}>
      <MyApp appModel={appModel} documentSettings={prerenderDocument} />
    </CacheProvider>,
  );
  const rules = Object.entries(cache.inserted).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const oldCodes = Object.keys(deprecatedLanguageCodes).filter((code) =>
    rightToLeftLanguages.includes(deprecatedLanguageCodes[code]!),
  );
  return {
    startRoute: appModel.startRoute,
    otherLanguages: [...rightToLeftLanguages, ...oldCodes],
    markup,
    styleIds: [styleCacheKey, ...rules.map(([name]) => name)].join(' '),
    css: rules.map(([, css]) => css).join(''),
  };
}
