/*
 * Pins the WCAG arithmetic to known ratios and to the exact edges of its thresholds. Colours are
 * ARGB numbers, so opaque ones start with 0xff. The cases go from the ratio of two colours through
 * blending and levels to the averaging of raw pixels.
 */
import { describe, expect, test } from 'vitest';
import { averageColour, composite, contrastRatio, isLargeText, wcagLevel } from './contrast';

describe('contrastRatio', () => {
  test.each([
    { fg: 0xff000000, bg: 0xffffffff, ratio: 21 },
    { fg: 0xffffffff, bg: 0xff000000, ratio: 21 },
    { fg: 0xff777777, bg: 0xff777777, ratio: 1 },
    // Published reference values: #777 on white is 4.48, #767676 on white 4.54.
    { fg: 0xff777777, bg: 0xffffffff, ratio: 4.48 },
    { fg: 0xff767676, bg: 0xffffffff, ratio: 4.54 },
    { fg: 0xffff0000, bg: 0xffffffff, ratio: 4.0 },
    { fg: 0xff0000ff, bg: 0xffffffff, ratio: 8.59 },
  ])('$fg over $bg is $ratio', ({ fg, bg, ratio }) => {
    // Two digits allow a difference below 0.005, so pure red on white, about 3.998, matches 4.0.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  test('a translucent foreground is painted over the background first', () => {
    // Black at 179/255 over white draws #4c4c4c.
    expect(composite(0xb3000000, 0xffffffff)).toBe(0xff4c4c4c);
    expect(contrastRatio(0xb3000000, 0xffffffff)).toBeCloseTo(contrastRatio(0xff4c4c4c, 0xffffffff), 5);
    // A fully transparent foreground is no contrast at all.
    expect(contrastRatio(0x00000000, 0xffffffff)).toBe(1);
  });
});

// Thresholds are inclusive: 4.5 is already AA for normal text, and the same ratio is AAA for large
// text.
test.each([
  { ratio: 4.49, large: false, level: 'fail' },
  { ratio: 4.5, large: false, level: 'AA' },
  { ratio: 7, large: false, level: 'AAA' },
  { ratio: 2.99, large: true, level: 'fail' },
  { ratio: 3, large: true, level: 'AA' },
  { ratio: 4.5, large: true, level: 'AAA' },
] as const)('a ratio of $ratio for large text $large is $level', ({ ratio, large, level }) => {
  expect(wcagLevel(ratio, large)).toBe(level);
});

// Weight matters only between 18.66 and 24 px; below that even bold text is not large.
test.each([
  { size: 24, weight: 400, large: true },
  { size: 23.9, weight: 400, large: false },
  { size: 18.66, weight: 700, large: true },
  { size: 18.66, weight: 600, large: false },
  { size: 14, weight: 700, large: false },
])('$size px at weight $weight is large text: $large', ({ size, weight, large }) => {
  expect(isLargeText(size, weight)).toBe(large);
});

test('the average colour covers only the rows asked for', () => {
  // 2 x 2 pixels: a black top row and a white bottom row.
  const rgba = new Uint8Array([0, 0, 0, 255, 0, 0, 0, 255, 255, 255, 255, 255, 255, 255, 255, 255]);
  expect(averageColour(rgba, 2, 0, 1)).toBe(0xff000000);
  expect(averageColour(rgba, 2, 1, 2)).toBe(0xffffffff);
  // Two black and two white pixels average 127.5 per channel, which rounds up to 128, or 0x80.
  expect(averageColour(rgba, 2, 0, 2)).toBe(0xff808080);
  // The end row is exclusive, so 1 to 1 holds no pixels and must throw instead of dividing by
  // zero.
  expect(() => averageColour(rgba, 2, 1, 1)).toThrow();
});
