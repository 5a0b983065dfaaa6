import createEmotionCache from '@emotion/cache';
import type { Options } from '@emotion/cache';
import type { CompileRules } from './lazy_style_cache';

/**
 * The rule compiler of Emotion's own cache, with the plugins `options` name: a cache made
 * under a key of its own (so that it adopts no style element of the page) writes the rules into
 * whichever sheet it is handed, and the cache that asked keeps track of what it has inserted.
 */
export function styleCompiler(options: Options): CompileRules {
  const compiling = createEmotionCache({ ...options, key: `${options.key}-compiler` });
  return (selector, serialized, sheet) => compiling.insert(selector, serialized, sheet, false);
}
