/*
 * Runs the rewritten builds of Emotion's `styled` module to show that a tag's component is made
 * when it is first read. The builds come from the installed package, picked by the same predicate
 * the plugin uses, so a release with other file names or another loop shows up here. `evaluate`
 * turns a rewritten module into a function whose `createStyled` the test supplies and can
 * therefore count. The last group checks the plugin's build-wide expectation.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { emotionStyled, isEmotionStyledModule, lazyStyledTags, lazyStyledTagsPlugin } from './lazy_styled_tags_plugin';
import { runBuild } from './testing/installed_modules';

const dist = resolve(import.meta.dirname, '../../node_modules/@emotion/styled/dist');
const installed = readdirSync(dist)
  .map((file) => resolve(dist, file))
  .filter(isEmotionStyledModule);

/** Runs a transformed module's code with its imports stood in for; returns its `styled`. */
function evaluate(code: string, createStyled: (tag: string) => unknown): Record<string, unknown> {
  // Import and export statements are syntax errors in a function body, so they are cut out or
  // turned into a `return`; `createStyled` comes back as the function's parameter.
  const body = code
    .replace(/^import createStyled from [^;]+;$/m, '')
    .replace(/^import [^;]+;$/gm, '')
    .replace(/export \{ styled as default \};/, 'return styled;');
  return new Function('createStyled', body)(createStyled) as Record<string, unknown>;
}

describe("Emotion's tag shortcuts", () => {
  test('every ES build the installed package hands out is covered', () => {
    // Export conditions nest to different depths, so the walk collects the strings at the ends;
    // the set below drops a file listed under several conditions.
    const leaves = (entry: unknown): string[] =>
      typeof entry === 'string' ? [entry] : Object.values(entry as object).flatMap(leaves);
    const exports = JSON.parse(readFileSync(resolve(dist, '../package.json'), 'utf8')).exports['.'];
    const esBuilds = [...new Set(leaves(exports).filter((file) => file.endsWith('.esm.js')))];
    expect(esBuilds).toContain('./dist/emotion-styled.browser.esm.js');
    // `installed` has been through `isEmotionStyledModule`, so a build the pattern misses is
    // listed here by its path.
    expect(esBuilds.map((file) => resolve(dist, '..', file)).filter((file) => !installed.includes(file))).toEqual([]);
  });

  test.each(installed)('%s makes each shortcut on its first read, and keeps it', (file) => {
    const made: string[] = [];
    const styled = evaluate(lazyStyledTags(readFileSync(file, 'utf8'), file)!, function (this: unknown, tag) {
      made.push(tag);
      return { tag };
    });
    expect(made).toEqual([]);
    expect(styled.div).toEqual({ tag: 'div' });
    // The fake returns a new object on each call, so `toBe` holds only if the first read replaced
    // the getter with the value it made.
    expect(styled.div).toBe(styled.div);
    // Listing the keys needs the properties to be enumerable but does not read them, which is why
    // `made` still holds just `div` afterwards.
    expect(Object.keys(styled)).toContain('svg');
    expect(made).toEqual(['div']);
  });

  test('other modules are left alone', () => {
    // This file belongs to the same package but lies under `base/dist`, which the path pattern
    // does not accept.
    const file = resolve(dist, '../base/dist/emotion-styled-base.browser.esm.js');
    expect(lazyStyledTags(readFileSync(file, 'utf8'), file)).toBeUndefined();
  });

  test('a module that makes its shortcuts another way fails the build', () => {
    const file = installed[0]!;
    // The edit must really hit the loop: if the text were not found, the code would stay as it was
    // and the expected error would not come.
    const changed = readFileSync(file, 'utf8').replace(
      'styled[tagName] = styled(tagName);',
      'styled[tagName] = make(tagName);',
    );
    expect(() => lazyStyledTags(changed, file)).toThrow(/no longer made as expected/);
  });
});

describe('the build', () => {
  const transform = (plugin: ReturnType<typeof lazyStyledTagsPlugin>, file: string) =>
    (plugin.transform as (code: string, id: string) => unknown)(readFileSync(file, 'utf8'), file);

  test("fails, naming the module, when Emotion's styled module never came", () => {
    const plugin = lazyStyledTagsPlugin();
    const other = resolve(dist, '../base/dist/emotion-styled-base.browser.esm.js');
    expect(() => runBuild(plugin, () => transform(plugin, other))).toThrow(emotionStyled);
    // The same plugin object goes through a second build, so the failure before it must not carry
    // over.
    expect(() => runBuild(plugin, () => transform(plugin, installed[0]!))).not.toThrow();
  });
});
