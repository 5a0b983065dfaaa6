/*
 * Checks a style cache whose rule compiler is fetched on demand, with Emotion's own cache as the
 * reference for the rules and their order. The tests settle the compiler's load by hand, so styles
 * can be inserted before it arrives, after it arrives or around a failure. Results are read back
 * from the style sheets in the document.
 */
import createEmotionCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';
import { serializeStyles } from '@emotion/serialize';
import { afterEach, expect, test } from 'vitest';
import { loadOnce } from '../../platform/load_once';
import { lazyStyleCache } from './lazy_style_cache';
import type { CompileRules } from './lazy_style_cache';
import { styleCompiler } from './style_compiler';

// The tests share one document, so its style elements are removed to keep them out of the next
// test's queries.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/** A compiler whose load the test settles: `come()` hands it over, `fail()` fails the load. */
function heldCompiler(key: string) {
  // One entry per load begun, so its length counts the fetches. `come` and `fail` settle the
  // newest entry and need the compiler to have been asked for first.
  const loads: Array<{ ok: (compile: CompileRules) => void; fail: (error: Error) => void }> = [];
  const compiler = loadOnce(() => new Promise<CompileRules>((ok, fail) => loads.push({ ok, fail })));
  return {
    compiler,
    loads,
    come: () => loads.at(-1)!.ok(styleCompiler({ key })),
    fail: () => loads.at(-1)!.fail(new Error('offline')),
  };
}

/** The rules of a cache's sheet (speedy sheets hold them in the style sheet, not as text). */
function rulesOf(cache: EmotionCache): string[] {
  return cache.sheet.tags.flatMap((tag) => [...tag.sheet!.cssRules].map((rule) => rule.cssText));
}

/**
 * Each style yields two rules, a plain one and a hover or media one, so a cache given both holds
 * four in a fixed order. `userSelect` is there because it needs a vendor prefix.
 */
const styles = [
  serializeStyles([{ color: 'red', userSelect: 'none', '&:hover': { color: 'blue' } }]),
  serializeStyles([{ display: 'flex', '@media (min-width: 600px)': { display: 'grid' } }]),
];

function insertAll(cache: EmotionCache): void {
  // The selector contains the cache key, so two caches give comparable rules only when their keys
  // are equal.
  for (const serialized of styles) cache.insert(`.${cache.key}-${serialized.name}`, serialized, cache.sheet, true);
}

test("writes the same rules as Emotion's own cache, in the order they were inserted", async () => {
  const own = createEmotionCache({ key: 'own', speedy: true });
  insertAll(own);
  const held = heldCompiler('own');
  const lazy = lazyStyleCache({ key: 'own', speedy: true }, held.compiler);
  // Creating the cache starts no load, so the compiler is asked for here; otherwise `come` would
  // find no entry to settle.
  held.compiler().catch(() => {});
  held.come();
  await held.compiler();
  insertAll(lazy);
  expect(rulesOf(lazy)).toEqual(rulesOf(own));
  expect(rulesOf(lazy).join('\n')).toContain('-webkit-user-select');
});

test('styles inserted before the compiler has come wait, and are written in their order when it comes', async () => {
  const own = createEmotionCache({ key: 'early', speedy: true });
  insertAll(own);
  const held = heldCompiler('early');
  const lazy = lazyStyleCache({ key: 'early', speedy: true }, held.compiler);
  insertAll(lazy);
  // Known as inserted at once: Emotion does not insert them again meanwhile.
  expect(Object.keys(lazy.inserted)).toEqual(styles.map((s) => s.name));
  // The names are already recorded while the sheet is still empty, so the rules must be held until
  // the compiler comes.
  expect(rulesOf(lazy)).toEqual([]);
  held.come();
  await held.compiler();
  // Polled, because the waiting rules need not be written yet when the awaited load resolves.
  await expect.poll(() => rulesOf(lazy)).toEqual(rulesOf(own));
});

test('a newer set of rules for a sheet of its own replaces the one still waiting for it', async () => {
  const held = heldCompiler('css');
  const lazy = lazyStyleCache({ key: 'css', speedy: true }, held.compiler);
  const global = new StyleSheet({ key: 'css-global', container: document.head, speedy: true });
  // An empty selector and a last argument of false insert global rules that are not recorded by
  // name. Both calls target the same sheet, so only the margin of 2 may remain.
  lazy.insert('', serializeStyles([{ body: { margin: 1 } }]), global, false);
  lazy.insert('', serializeStyles([{ body: { margin: 2 } }]), global, false);
  held.come();
  await held.compiler();
  const rules = () => global.tags.flatMap((tag) => [...tag.sheet!.cssRules].map((rule) => rule.cssText));
  await expect.poll(rules).toEqual([expect.stringMatching(/^body \{ ?margin: 2px;/)]);
});

test('a failed fetch of the compiler is asked again at the next insertion, and nothing is lost', async () => {
  const held = heldCompiler('retry');
  const lazy = lazyStyleCache({ key: 'retry', speedy: true }, held.compiler);
  lazy.insert('.retry-a', styles[0]!, lazy.sheet, true);
  held.fail();
  // Waits for the rejection to settle before the next insertion. This call joins the load that
  // failed; a load of its own would make the count below 3.
  await expect(held.compiler()).rejects.toThrow('offline');
  lazy.insert('.retry-b', styles[1]!, lazy.sheet, true);
  expect(held.loads).toHaveLength(2);
  held.come();
  await held.compiler();
  // Eight characters are enough to tell the rules apart: two for the first style, kept through the
  // failure, then two for the second.
  await expect
    .poll(() => rulesOf(lazy).map((rule) => rule.slice(0, 8)))
    .toEqual(['.retry-a', '.retry-a', '.retry-b', '@media (']);
});

test('adopts the style elements written into the page, as inserted, without the compiler', () => {
  document.body.innerHTML =
    '<style data-emotion="css a1 b2">.css-a1{color:red}.css-b2{color:blue}</style>' +
    '<style data-emotion="css">.css-old{}</style>';
  const held = heldCompiler('css');
  const cache = lazyStyleCache({ key: 'css' }, held.compiler);
  // The attribute holds the key followed by style names, so `css a1 b2` marks `a1` and `b2` as
  // inserted. The element with the key alone names no styles and is not adopted.
  expect(cache.inserted).toEqual({ a1: true, b2: true });
  const adopted = document.head.querySelector('style[data-emotion="css a1 b2"]')!;
  expect(adopted.hasAttribute('data-s')).toBe(true);
  expect(cache.sheet.tags).toEqual([adopted]);
  // Not Emotion 11's: left where it was.
  expect(document.body.querySelector('style[data-emotion="css"]')).not.toBeNull();
  expect(held.loads).toHaveLength(0);
});
