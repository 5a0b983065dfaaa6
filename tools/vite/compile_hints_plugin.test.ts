import { expect, test } from 'vitest';
import { allFunctionsHint, compileHintsPlugin } from './compile_hints_plugin';

type Output = { type: 'chunk' | 'asset'; isEntry?: boolean; code?: string; map?: { mappings: string } | null };

function runGenerateBundle(bundle: Record<string, Output>): void {
  const hook = compileHintsPlugin().generateBundle as { handler: (options: unknown, bundle: unknown) => void };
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
  expect(bundle['index.js']!.map!.mappings).toBe(';AAAA;AACA');
  expect(bundle['screen.js']!.code).toBe('export const s=1;');
});

test('a second pass over the same bundle adds nothing', () => {
  const bundle: Record<string, Output> = { 'index.js': { type: 'chunk', isEntry: true, code: 'run();', map: null } };
  runGenerateBundle(bundle);
  runGenerateBundle(bundle);
  expect(bundle['index.js']!.code).toBe(`${allFunctionsHint}\nrun();`);
});
