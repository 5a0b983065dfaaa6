// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, describe, expect, test } from 'vitest';
import { pageScript } from './page_script';

/**
 * The modules have to be real files, because `pageScript` looks for the path on disk before it
 * builds. The random suffix keeps runs at the same time apart.
 */
const folder = mkdtempSync(join(tmpdir(), 'page-script-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function moduleFile(name: string, source: string): string {
  const path = join(folder, name);
  writeFileSync(path, source);
  return path;
}

moduleFile('greeting.ts', `export const greeting = (name: string): string => 'Hello, ' + name;\n`);
/**
 * Each part of this module serves a check below: the import must be bundled, the interface and
 * annotations must go, and `unused` and `other` must be dropped because `start` does not need
 * them.
 */
const script = moduleFile(
  'script.ts',
  `import { greeting } from './greeting';
interface Options { readonly name: string; readonly closing: string }
const unused = 'never in the page';
export function start(options: Options, times: number): void {
  (globalThis as { said?: string[] }).said = Array.from({ length: times }, () => greeting(options.name) + options.closing);
}
export function other(): void {
  (globalThis as { other?: boolean }).other = true;
}
`,
);

describe('pageScript', () => {
  test('compiles the module and what it imports into one script that calls the export with the arguments', async () => {
    const code = await pageScript({
      module: script,
      run: 'start',
      args: [{ name: 'reader', closing: '</script>' }, 2],
    });
    // The closing tag arrives in an argument. Its `<` is escaped in the JSON, and the last
    // replacement in `pageScript` covers a `</script` that the minified code may still spell out.
    expect(code).not.toMatch(/<\/script/i);
    expect(code).not.toContain('never in the page');
    expect(code).not.toMatch(/\binterface\b|: string/);
    const page: Record<string, unknown> = {};
    // `page` becomes the script's global object, so a variable leaking from the bundle would
    // appear in it as an extra key.
    runInNewContext(code, page);
    // Only what the module itself sets is left in the page.
    expect(page).toEqual({ said: ['Hello, reader</script>', 'Hello, reader</script>'] });
  });

  // The modules are given as functions so that `broken.ts` is written when its own case runs. The
  // `s` flag lets the last pattern reach across line breaks in the bundler's message.
  test.each([
    ['a module that does not exist', () => join(folder, 'missing.ts'), 'start', /missing\.ts does not exist/],
    [
      'a module that does not compile',
      () => moduleFile('broken.ts', 'export function start( {'),
      'start',
      /broken\.ts could not be compiled/,
    ],
    [
      'an export the module lacks',
      () => script,
      'begin',
      /script\.ts could not be compiled: .*"begin" is not exported/s,
    ],
  ])('%s fails the build, naming the module', async (_name, module, run, message) => {
    await expect(pageScript({ module: module(), run })).rejects.toThrow(message);
  });
});
