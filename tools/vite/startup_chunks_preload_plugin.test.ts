/*
 * Checks which chunks are picked for preloading from a small hand-made bundle, and where their
 * links land in a page's HTML. The selection cases share that one bundle and differ in the
 * patterns they pass. The HTML cases work on plain strings, so neither half depends on the other.
 */
import { expect, test } from 'vitest';
import { insertAfterEntryPreload, startupChunks } from './startup_chunks_preload_plugin';

const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  imports,
  isEntry,
});

/**
 * The entry covers index.js and shared.js, so neither may appear in a result. views.js and
 * screen.js both import badge.js, which the entry does not reach, so badge.js shows both the added
 * import and its single listing.
 */
const bundle = {
  'assets/index.js': chunk('assets/index.js', '/app/src/main.tsx', ['assets/shared.js'], true),
  'assets/shared.js': chunk('assets/shared.js', null),
  'assets/views.js': chunk('assets/views.js', '/app/src/platform/ads/views.ts', ['assets/index.js', 'assets/badge.js']),
  'assets/badge.js': chunk('assets/badge.js', null, ['assets/shared.js']),
  'assets/screen.js': chunk('assets/screen.js', '/app/src/screen.tsx', ['assets/badge.js']),
  'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
};

test.each([
  [
    'a startup module: its chunk, then the chunks it imports that the entry does not',
    [/[\\/]views\.ts$/],
    ['assets/views.js', 'assets/badge.js'],
  ],
  [
    'two modules sharing a chunk name it once',
    [/[\\/]views\.ts$/, /[\\/]screen\.tsx$/],
    ['assets/views.js', 'assets/screen.js', 'assets/badge.js'],
  ],
  [
    'modules come in the order given, not the bundle’s',
    [/[\\/]screen\.tsx$/, /[\\/]views\.ts$/],
    ['assets/screen.js', 'assets/views.js', 'assets/badge.js'],
  ],
  ['the entry itself is never repeated', [/[\\/]main\.tsx$/], []],
])('%s', (_case, modules, expected) => {
  expect(startupChunks(bundle, modules)).toEqual(expected);
});

// The views pattern matches, so the error comes from the missing one alone. Its text is the
// regular expression turned into a string, hence the doubled backslashes in this literal.
test('a module that is no longer a chunk of its own fails the build, named by its pattern', () => {
  expect(() => startupChunks(bundle, [/[\\/]views\.ts$/, /[\\/]missing\.ts$/])).toThrow(
    "matched nothing for '/[\\\\/]missing\\.ts$/'",
  );
});

test("the links go right behind the entry's preload, before the rest of the head", () => {
  const html =
    '<head>\n    <link rel="modulepreload" crossorigin href="./assets/index.js" data-app-entry>\n    <script>big()</script>\n</head>';
  // The added link repeats the four spaces found before the entry's preload.
  expect(insertAfterEntryPreload(html, ['<link rel="modulepreload" crossorigin href="./assets/views.js">'])).toBe(
    '<head>\n    <link rel="modulepreload" crossorigin href="./assets/index.js" data-app-entry>\n    <link rel="modulepreload" crossorigin href="./assets/views.js">\n    <script>big()</script>\n</head>',
  );
});

test('a page without a preload of its entry gets the links at the end of its head', () => {
  expect(insertAfterEntryPreload('<head><title>t</title></head>', ['<link a>'])).toBe(
    '<head><title>t</title><link a>\n</head>',
  );
});
