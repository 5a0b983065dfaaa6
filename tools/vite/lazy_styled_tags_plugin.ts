import type { Plugin } from 'vite';
import { checkedInBuilds, ExpectedMatches } from './expected_matches.ts';

/** Emotion's `styled` modules (every build of them: browser or not, development or not). */
const emotionStyledModule =
  /[\\/]node_modules[\\/]@emotion[\\/]styled[\\/]dist[\\/]emotion-styled(\.[\w-]+)*\.esm\.js$/;
const eagerTags = /tags\.forEach\(function \(tagName\) \{\n\s*styled\[tagName\] = styled\(tagName\);\n\}\);/;

/** The module the plugin rewrites, as a reader finds it in Emotion's package. */
export const emotionStyled = '@emotion/styled/dist/emotion-styled*.esm.js';

/** Each `styled.div`-style shortcut made on its first read, then kept as a plain property. */
const lazyTags = `tags.forEach(function (tagName) {
  Object.defineProperty(styled, tagName, {
    configurable: true,
    enumerable: true,
    get: function () {
      var made = styled(tagName);
      Object.defineProperty(styled, tagName, { value: made, writable: true, enumerable: true, configurable: true });
      return made;
    },
  });
});`;

/** Whether `id` is one of the builds of Emotion's `styled` module. */
export function isEmotionStyledModule(id: string): boolean {
  return emotionStyledModule.test(id.split('?')[0]!);
}

/**
 * The code of Emotion's `styled` module with its shortcuts for every HTML and SVG tag made on
 * first use (undefined for any other module): the module makes all 134 of them while it loads,
 * though neither MUI nor the app reads one. A module that no longer makes them the way this
 * expects fails the build rather than quietly making them at load again.
 */
export function lazyStyledTags(code: string, id: string): string | undefined {
  if (!isEmotionStyledModule(id)) return undefined;
  if (!eagerTags.test(code)) throw new Error(`${id}: Emotion's tag shortcuts are no longer made as expected`);
  return code.replace(eagerTags, () => lazyTags);
}

/**
 * Makes Emotion's tag shortcuts (`styled.div` and the like) on first use. A build that loads
 * no `styled` module this recognises fails, naming the module.
 */
export function lazyStyledTagsPlugin(): Plugin {
  const expected = new ExpectedMatches('lazy-styled-tags', [emotionStyled]);
  return {
    name: 'lazy-styled-tags',
    enforce: 'pre',
    ...checkedInBuilds(expected),
    transform(code, id) {
      const lazy = lazyStyledTags(code, id);
      if (lazy === undefined) return null;
      expected.matched(emotionStyled);
      return { code: lazy, map: null };
    },
  };
}
