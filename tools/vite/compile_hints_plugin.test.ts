/*
 * Runs the plugin's generateBundle hook on small hand-made bundles, without a real build. The hook
 * changes the chunks in place, so each test builds a bundle, passes it through runGenerateBundle
 * and then reads the same objects again. Covered are which chunks get the hint, the shift of the
 * source map, repeated runs and an eager pattern without a match.
 */
import { expect, test } from 'vitest';
import { allFunctionsHint, compileHintsPlugin } from './compile_hints_plugin';

type Output = {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  code?: string;
  map?: { mappings: string } | null;
  facadeModuleId?: string | null;
  imports?: string[];
};

function runGenerateBundle(bundle: Record<string, Output>, eagerModules: RegExp[] = []): void {
  // Vite allows a hook to be a function or an object with a handler; the cast picks the object
  // form this plugin uses.
  const hook = compileHintsPlugin({ eagerModules }).generateBundle as {
    handler: (options: unknown, bundle: unknown) => void;
  };
  hook.handler({}, bundle);
}

test('only the entry chunk gets the hint, as its first line, with its map moved down a line', () => {
  const bundle: Record<string, Output> = {
    'index.js': {
      type: 'chunk',
      isEntry: true,
      code: 'const __vite__mapDeps=1;\nrun();',
      map: { mappings: 'AAAA;AACA' },
    },
    'screen.js': { type: 'chunk', isEntry: false, code: 'export const s=1;', map: null },
    'index.css': { type: 'asset' },
  };
  runGenerateBundle(bundle);
  expect(bundle['index.js']!.code!.split('\n')[0]).toBe(allFunctionsHint);
  expect(bundle['index.js']!.code).toBe(`${allFunctionsHint}\nconst __vite__mapDeps=1;\nrun();`);
  // In a source map each semicolon ends a generated line, so the leading one stands for the hint's
  // line, which maps to nothing.
  expect(bundle['index.js']!.map!.mappings).toBe(';AAAA;AACA');
  expect(bundle['screen.js']!.code).toBe('export const s=1;');
});

test('a second pass over the same bundle adds nothing', () => {
  const bundle: Record<string, Output> = { 'index.js': { type: 'chunk', isEntry: true, code: 'run();', map: null } };
  runGenerateBundle(bundle);
  runGenerateBundle(bundle);
  expect(bundle['index.js']!.code).toBe(`${allFunctionsHint}\nrun();`);
});

test("an eager module's chunk and the chunks it imports get the hint too; other chunks stay as they are", () => {
  const chunk = (code: string, facadeModuleId: string | null, imports: string[] = []): Output => ({
    type: 'chunk',
    isEntry: false,
    code,
    map: null,
    facadeModuleId,
    imports,
  });
  // The walk starts at header.js, skips index.js as an entry already known, and goes through
  // app_bar.js to paper.js. sdk.js imports paper.js, but nothing eager imports sdk.js, so it stays
  // unmarked.
  const bundle: Record<string, Output> = {
    'index.js': { ...chunk('run();', '/app/src/main.tsx'), isEntry: true },
    'header.js': chunk('h();', '/app/src/header.tsx', ['index.js', 'app_bar.js']),
    'app_bar.js': chunk('a();', null, ['index.js', 'paper.js']),
    'paper.js': chunk('p();', null, ['index.js']),
    'sdk.js': chunk('s();', '/app/src/sdk.ts', ['paper.js']),
  };
  runGenerateBundle(bundle, [/[\\/]header\.tsx$/]);
  const hinted = Object.keys(bundle).filter((name) => bundle[name]!.code!.startsWith(allFunctionsHint));
  expect(hinted.sort()).toEqual(['app_bar.js', 'header.js', 'index.js', 'paper.js']);
  expect(bundle['index.js']!.code).toBe(`${allFunctionsHint}\nrun();`);
  expect(bundle['sdk.js']!.code).toBe('s();');
});

test('an eager module that is no longer a chunk of its own fails the build, named by its pattern', () => {
  const bundle: Record<string, Output> = {
    'index.js': { type: 'chunk', isEntry: true, code: 'run();', map: null, facadeModuleId: '/app/src/main.tsx' },
  };
  // The message quotes the pattern as String() prints it, so its backslashes are doubled in this
  // string literal.
  expect(() => runGenerateBundle(bundle, [/[\\/]header\.tsx$/])).toThrow(
    "matched nothing for '/[\\\\/]header\\.tsx$/'",
  );
});
