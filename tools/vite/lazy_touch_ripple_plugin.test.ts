/*
 * Checks that the one import of the touch ripple in MUI's button base is recognised, and nothing
 * near it. The table tries made-up paths, the next test follows the installed button base to the
 * file it really imports, and the last group runs the plugin through builds with and without that
 * import.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { buttonBaseTouchRipple, isButtonBaseTouchRipple, lazyTouchRipplePlugin } from './lazy_touch_ripple_plugin';
import { importsOf, installed, runBuild } from './testing/installed_modules';

const buttonBase = '/app/node_modules/@mui/material/ButtonBase/ButtonBase.mjs';

test.each([
  ["MUI's button base importing its ripple", './TouchRipple.mjs', buttonBase, true],
  ['the same without the extension', './TouchRipple', buttonBase, true],
  ['another module of the button base', './touchRippleClasses.mjs', buttonBase, false],
  [
    'another MUI module importing a ripple',
    './TouchRipple.mjs',
    '/app/node_modules/@mui/material/StepButton/StepButton.mjs',
    false,
  ],
  [
    "the stand-in asking for MUI's ripple itself",
    '@mui/material/ButtonBase/TouchRipple',
    '/app/src/builder_base/widgets/lazy_touch_ripple.tsx',
    false,
  ],
  ['an entry point (no importer)', './TouchRipple.mjs', undefined, false],
])('%s', (_case, source, importer, expected) => {
  expect(isButtonBaseTouchRipple(source, importer)).toBe(expected);
});

describe('the installed MUI', () => {
  test("its button base imports one module the plugin replaces, and that module is MUI's touch ripple", () => {
    const replaced = importsOf(installed('@mui/material/ButtonBase/ButtonBase.mjs')).filter(({ source, importer }) =>
      isButtonBaseTouchRipple(source, importer),
    );
    // Exactly one: none would mean the pattern is out of date, and two would mean it catches
    // something besides the ripple.
    expect(replaced.map(({ source }) => source)).toHaveLength(1);
    const ripple = replaced[0]!.file!;
    expect(existsSync(ripple)).toBe(true);
    // The file name alone does not prove what is replaced; the component's registered name inside
    // the file does.
    expect(readFileSync(ripple, 'utf8')).toContain("name: 'MuiTouchRipple'");
  });
});

describe('the build', () => {
  test('fails, naming the import, when the button base no longer imports the ripple the plugin replaces', () => {
    expect(() =>
      runBuild(lazyTouchRipplePlugin(), (plugin) => {
        // The pattern allows nothing but an extension after `TouchRipple`, so the extra letter
        // makes the hook return null before it reports a match.
        (plugin.resolveId as (source: string, importer: string) => unknown)('./TouchRipples.mjs', buttonBase);
      }),
    ).toThrow(buttonBaseTouchRipple);
  });

  test('goes on when the import came, and a new build counts afresh', () => {
    const plugin = lazyTouchRipplePlugin();
    const resolveId = (source: string) => (plugin.resolveId as (s: string, i: string) => unknown)(source, buttonBase);
    runBuild(plugin, () => expect(resolveId('./TouchRipple.mjs')).toMatch(/lazy_touch_ripple\.tsx$/));
    // The first build has already matched the import. Were that count kept, this second build of
    // the same plugin would pass although the ripple never came.
    expect(() => runBuild(plugin, () => resolveId('./clsx.mjs'))).toThrow(/matched nothing/);
  });
});
