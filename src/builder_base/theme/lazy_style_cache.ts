import type { EmotionCache, Options } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';
import { fetchAheadAfterFirstScreen } from '../../platform/first_screen';
import { loadOnce } from '../../platform/load_once';
import { importAfresh } from '../../platform/module_reload';
import { addLazyViewPrerequisite } from '../widgets/lazy_view_prerequisites';
import type { LoadOnce } from '../../platform/load_once';
import type { styleCompiler } from './style_compiler';

type Serialized = Parameters<EmotionCache['insert']>[1];

/** Writes the rules of `serialized` (under `selector`, when given) into `sheet`. */
export type CompileRules = (selector: string, serialized: Serialized, sheet: StyleSheet) => void;

/**
 * A style cache with the contract of Emotion's `createCache` whose rule compiler (the CSS
 * parser and its vendor-prefixing plugins, most of the cache's code) `compiler` fetches.
 * The first screen's styles come with the page and are only adopted here, so the compiler is
 * first needed once the reader has moved on. Styles inserted before it has come wait, in their
 * order, and are written the moment it comes; a newer set of rules for a sheet of its own (a
 * global style's) replaces the one still waiting for that sheet, as it would have replaced it
 * in the sheet. A failed fetch is tried again at the next insertion.
 */
export function lazyStyleCache(options: Options, compiler: LoadOnce<CompileRules>): EmotionCache {
  const { key } = options;
  if (key === 'css') {
    // Server-rendered style elements of any key move out of the way of the first build, as
    // Emotion's own cache moves them (only those with names in them: Emotion 11's).
    for (const node of document.querySelectorAll('style[data-emotion]:not([data-s])')) {
      if (!node.getAttribute('data-emotion')!.includes(' ')) continue;
      document.head.appendChild(node);
      node.setAttribute('data-s', '');
    }
  }
  const inserted: Record<string, true> = {};
  const hydrated: HTMLStyleElement[] = [];
  for (const node of document.querySelectorAll<HTMLStyleElement>(`style[data-emotion^="${key} "]`)) {
    for (const name of node.getAttribute('data-emotion')!.split(' ').slice(1)) inserted[name] = true;
    hydrated.push(node);
  }

  let waiting: Array<[selector: string, serialized: Serialized, sheet: StyleSheet]> = [];
  const writeWaiting = (compile: CompileRules) => {
    for (const [selector, serialized, sheet] of waiting.splice(0)) compile(selector, serialized, sheet);
  };

  const cache: EmotionCache = {
    key,
    sheet: new StyleSheet({
      key,
      container: options.container ?? document.head,
      nonce: options.nonce,
      speedy: options.speedy,
      prepend: options.prepend,
      insertionPoint: options.insertionPoint,
    }),
    nonce: options.nonce,
    inserted,
    registered: {},
    insert(selector, serialized, sheet, shouldCache) {
      if (shouldCache) cache.inserted[serialized.name] = true;
      const compile = compiler.value;
      if (compile && waiting.length === 0) {
        compile(selector, serialized, sheet);
        return undefined;
      }
      if (sheet !== cache.sheet) waiting = waiting.filter((entry) => entry[2] !== sheet);
      waiting.push([selector, serialized, sheet]);
      compiler().then(writeWaiting, () => {});
      return undefined;
    },
  };
  cache.sheet.hydrate(hydrated);
  return cache;
}

type CompilerModule = { styleCompiler: typeof styleCompiler };

let compilerFailures = 0;
let lastCompilerFailure: unknown;

/** The compiler's code; after a failed fetch it is asked for under a fresh address. */
const compilerModule = loadOnce(() => {
  const fresh = compilerFailures > 0 ? importAfresh(lastCompilerFailure, compilerFailures) : undefined;
  return ((fresh as Promise<CompilerModule> | undefined) ?? import('./style_compiler')).catch((error: unknown) => {
    compilerFailures += 1;
    lastCompilerFailure = error;
    throw error;
  });
});

/**
 * Emotion's `createCache`, in every browser build in place of the library's (see the build's
 * lazy_style_compiler_plugin), so that the rule compiler is not part of what the first screen
 * loads. It is fetched once the first screen is up, and the lazily loaded views (the screens a
 * tap opens) wait for it with their own code, so that they are drawn with their styles.
 */
export default function createCache(options: Options): EmotionCache {
  const compiler = loadOnce(() => compilerModule().then((m) => m.styleCompiler(options)));
  fetchAheadAfterFirstScreen(compiler);
  addLazyViewPrerequisite(compiler);
  return lazyStyleCache(options, compiler);
}
