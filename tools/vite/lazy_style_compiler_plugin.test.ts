/*
 * Checks which imports of Emotion's cache are redirected, and that a build stops when the redirect
 * no longer applies. A table first feeds the predicate plain paths, then a test holds the same
 * predicate against the files of the installed package. The last group calls the plugin's own
 * resolve hook inside `runBuild`, so that the count of expected matches is exercised as well as
 * the answers.
 */
import { describe, expect, test } from 'vitest';
import { emotionReactCache, isReplacedStyleCache, lazyStyleCompilerPlugin } from './lazy_style_compiler_plugin';
import { importsOf, installedFiles, runBuild } from './testing/installed_modules';

const emotionReact = '/app/node_modules/@emotion/react/dist/emotion-element-f0de968e.browser.esm.js';

test.each([
  ["Emotion's React binding importing its cache", '@emotion/cache', emotionReact, true],
  ['any other module making a cache', '@emotion/cache', '/app/node_modules/@mui/styled-engine/index.mjs', true],
  [
    "the compiler asking for Emotion's own cache",
    '@emotion/cache',
    '/app/src/builder_base/theme/style_compiler.ts',
    false,
  ],
  ['another Emotion module', '@emotion/sheet', emotionReact, false],
  ['an entry point (no importer)', '@emotion/cache', undefined, false],
])('%s', (_case, source, importer, expected) => {
  expect(isReplacedStyleCache(source, importer)).toBe(expected);
});

test("the installed Emotion's browser builds of its React binding import the cache by its package name", () => {
  const browserBuilds = installedFiles('@emotion/react/dist', '.browser.esm.js');
  // One matching import makes a file count, and one such file is enough: a browser build that does
  // not import the cache itself is no failure.
  const importing = browserBuilds.filter((file) =>
    importsOf(file).some(({ source, importer }) => isReplacedStyleCache(source, importer)),
  );
  expect(importing.length).toBeGreaterThan(0);
});

describe('the build', () => {
  // Vite types a hook as a function or an object with a handler, called with a plugin context. The
  // cast allows a plain call, which works because this hook does not use `this`.
  const resolveId = (plugin: ReturnType<typeof lazyStyleCompilerPlugin>, source: string, importer: string) =>
    (plugin.resolveId as (s: string, i: string) => unknown)(source, importer);

  test("gives Emotion the stand-in, and the compiler Emotion's own cache", () => {
    const plugin = lazyStyleCompilerPlugin();
    runBuild(plugin, () => {
      expect(resolveId(plugin, '@emotion/cache', emotionReact)).toMatch(/lazy_style_cache\.ts$/);
      expect(resolveId(plugin, '@emotion/cache', '/app/src/builder_base/theme/style_compiler.ts')).toBeNull();
    });
  });

  test('fails, naming the import, when Emotion no longer imports its cache the way it replaces', () => {
    const plugin = lazyStyleCompilerPlugin();
    // One extra letter makes the comparison of `source` fail, so nothing is reported as matched
    // and the error carries the expected import's name.
    expect(() => runBuild(plugin, () => resolveId(plugin, '@emotion/caches', emotionReact))).toThrow(emotionReactCache);
  });
});
