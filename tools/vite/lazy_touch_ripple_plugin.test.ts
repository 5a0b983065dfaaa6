/*
 * Checks which imports are redirected to the lazy ripple, using made-up paths since only the
 * strings matter.
 */
import { expect, test } from 'vitest';
import { isButtonBaseTouchRipple } from './lazy_touch_ripple_plugin';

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
