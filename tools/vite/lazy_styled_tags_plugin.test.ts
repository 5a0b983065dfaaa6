/*
 * Rewrites each installed build of Emotion's styled module and runs the result, to show that a tag
 * shortcut is made when first read and then reused. The module text is turned into a plain
 * function body, with a recording stub in place of the real factory, so the order and number of
 * calls can be checked.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { lazyStyledTags } from './lazy_styled_tags_plugin';

const dist = resolve(import.meta.dirname, '../../node_modules/@emotion/styled/dist');
const installed = readdirSync(dist)
  .filter((file) => /^emotion-styled(\.[\w-]+)*\.esm\.js$/.test(file))
  .map((file) => resolve(dist, file));

/** Runs a transformed module's code with its imports stood in for; returns its `styled`. */
function evaluate(code: string, createStyled: (tag: string) => unknown): Record<string, unknown> {
  // A function body can't hold import or export statements, so the imports are removed and the
  // export becomes a return. The removed createStyled import comes back as the function's
  // parameter.
  const body = code
    .replace(/^import createStyled from [^;]+;$/m, '')
    .replace(/^import [^;]+;$/gm, '')
    .replace(/export \{ styled as default \};/, 'return styled;');
  return new Function('createStyled', body)(createStyled) as Record<string, unknown>;
}

describe("Emotion's tag shortcuts", () => {
  test('every installed build of the module is covered', () => {
    expect(installed.map((file) => file.split('/').pop())).toContain('emotion-styled.browser.esm.js');
  });

  test.each(installed)('%s makes each shortcut on its first read, and keeps it', (file) => {
    const made: string[] = [];
    const styled = evaluate(lazyStyledTags(readFileSync(file, 'utf8'), file)!, function (this: unknown, tag) {
      made.push(tag);
      return { tag };
    });
    expect(made).toEqual([]);
    expect(styled.div).toEqual({ tag: 'div' });
    // The stub returns a new object on each call, so identity holds only if the first read
    // replaced the getter with the finished value.
    expect(styled.div).toBe(styled.div);
    // Listing the keys needs the shortcuts to be enumerable but runs no getter, so 'svg' is listed
    // and yet never made.
    expect(Object.keys(styled)).toContain('svg');
    expect(made).toEqual(['div']);
  });

  test('other modules are left alone', () => {
    // The name fails the module pattern, which allows only dot-separated parts after
    // 'emotion-styled', not '-base'.
    const file = resolve(dist, '../base/dist/emotion-styled-base.browser.esm.js');
    expect(lazyStyledTags(readFileSync(file, 'utf8'), file)).toBeUndefined();
  });

  test('a module that makes its shortcuts another way fails the build', () => {
    const file = installed[0]!;
    const changed = readFileSync(file, 'utf8').replace(
      'styled[tagName] = styled(tagName);',
      'styled[tagName] = make(tagName);',
    );
    expect(() => lazyStyledTags(changed, file)).toThrow(/no longer made as expected/);
  });
});
