/*
 * Pins the exact SVG path customClipPath builds for three popup geometries. Every case relies on
 * the default margin 8, radius 2, side inset 32 and maximum height 320, so changing a default
 * changes the expected strings.
 */
import { expect, test } from 'vitest';
import { customClipPath } from './custom_clip_path';

// In the first case the tab spans x 72 - 8 = 64 to 72 + 60 + 8 = 140 and y 48 - 40 - 8 = 0 to 48 +
// 8 = 56. The panel's far edge is 412 - 32 = 380.
test.each([
  [
    'an entry left of the panel edge: the tab joins the panel with a rounded corner',
    { anchor: { x: 72, y: 48 }, entrySize: { width: 60, height: 40 }, dialogSize: { width: 412, height: 915 } },
    'M 34 56 L 64 56 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 56 L 378 56 Q 380 56 380 58 ' +
      'L 380 318 Q 380 320 378 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
  ],
  [
    'an entry reaching past the panel edge: the outline runs from the tab straight to the lower corner of the panel',
    { anchor: { x: 300, y: 48 }, entrySize: { width: 60, height: 40 }, dialogSize: { width: 360, height: 915 } },
    'M 34 56 L 292 56 L 292 2 Q 292 0 294 0 L 366 0 Q 368 0 368 2 L 368 56 ' +
      'L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
  ],
  [
    'a dialog lower than the maximum height: the panel ends at its bottom',
    { anchor: { x: 72, y: 48 }, entrySize: { width: 60, height: 40 }, dialogSize: { width: 412, height: 200 } },
    'M 34 56 L 64 56 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 56 L 378 56 Q 380 56 380 58 ' +
      'L 380 198 Q 380 200 378 200 L 34 200 Q 32 200 32 198 L 32 58 Q 32 56 34 56 Z',
  ],
])('%s', (_name, settings, path) => {
  expect(customClipPath(settings)).toBe(path);
});
