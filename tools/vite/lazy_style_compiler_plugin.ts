import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { checkedInBuilds, ExpectedMatches } from './expected_matches.ts';

/** The module that stands in for Emotion's style cache in the browser builds. */
export const lazyStyleCacheModule = resolve(import.meta.dirname, '../../src/builder_base/theme/lazy_style_cache.ts');

/** The module that makes the rule compiler from Emotion's own cache: it gets the library's. */
const styleCompilerModule = /[\\/]src[\\/]builder_base[\\/]theme[\\/]style_compiler\.ts$/;

/** The import the plugin replaces, as a reader finds it in Emotion's package. */
export const emotionReactCache = '@emotion/react importing @emotion/cache';

const emotionReactModule = /[\\/]node_modules[\\/]@emotion[\\/]react[\\/]dist[\\/][^\\/]+\.esm\.js$/;

/** Whether `source`, imported by `importer`, is Emotion's style cache, to be replaced. */
export function isReplacedStyleCache(source: string, importer: string | undefined): boolean {
  if (source !== '@emotion/cache' || !importer) return false;
  return !styleCompilerModule.test(importer.split('?')[0]!);
}

/**
 * Gives Emotion (and whatever else makes a style cache) a cache whose rule compiler is fetched
 * after the first screen, whose styles come with the page: the compiler is most of the cache's
 * code and none of it runs until a later screen has styles of its own. Browser builds only:
 * tests, the dev server and the page's prerender use Emotion's cache as it is. A build in which
 * Emotion no longer imports its cache this way fails, naming the import.
 */
export function lazyStyleCompilerPlugin(): Plugin {
  const expected = new ExpectedMatches('lazy-style-compiler', [emotionReactCache]);
  return {
    name: 'lazy-style-compiler',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    enforce: 'pre',
    ...checkedInBuilds(expected),
    resolveId(source, importer) {
      if (!isReplacedStyleCache(source, importer)) return null;
      if (emotionReactModule.test(importer!.split('?')[0]!)) expected.matched(emotionReactCache);
      return lazyStyleCacheModule;
    },
  };
}
