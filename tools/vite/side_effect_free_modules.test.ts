/*
 * Checks the pattern for hoist-non-react-statics against the installed Emotion, then runs the
 * module filter and its plugin with a made-up package. The filter records each match and the
 * plugin's build checks read that record, so both must come from one sideEffectFreeModules call.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { sideEffectFreeModules, unusedLibraryModules } from './side_effect_free_modules';
import { installed, runBuild } from './testing/installed_modules';

describe('hoist-non-react-statics', () => {
  const pattern = unusedLibraryModules['hoist-non-react-statics']!;

  test('is what the installed Emotion loads under that name, and Emotion uses none of its exports', () => {
    const emotion = installed('@emotion/react/dist/emotion-react.browser.esm.js');
    // Resolved from Emotion's own file, so the path tested is the one Emotion itself would load.
    expect(createRequire(emotion).resolve('hoist-non-react-statics')).toMatch(pattern);
    expect(readFileSync(emotion, 'utf8')).toMatch(/^import 'hoist-non-react-statics';$/m);
    expect(readFileSync(emotion, 'utf8')).not.toMatch(/from 'hoist-non-react-statics'/);
  });
});

describe('the build', () => {
  const modules = { 'some-package': /[\\/]node_modules[\\/]some-package[\\/]/ };

  test('leaves out the modules named, and only those', () => {
    const { moduleSideEffects } = sideEffectFreeModules(modules);
    expect(moduleSideEffects('/app/node_modules/some-package/index.js')).toBe(false);
    // Undefined, not true: the function gives no verdict on a module that no pattern matches.
    expect(moduleSideEffects('/app/node_modules/other/index.js')).toBeUndefined();
  });

  test('fails, naming the module, when it never came', () => {
    const { moduleSideEffects, plugin } = sideEffectFreeModules(modules);
    expect(() => runBuild(plugin(), () => moduleSideEffects('/app/node_modules/other/index.js'))).toThrow(
      "matched nothing for 'some-package'",
    );
    // Any file of the package counts as a match, not just its index.js.
    expect(() => runBuild(plugin(), () => moduleSideEffects('/app/node_modules/some-package/a.js'))).not.toThrow();
  });
});
