/*
 * Checks the thumb geometry of the drawn scroll bar as plain numbers, without rendering: no thumb
 * without overflow, a position clamped to the track, and a minimum height.
 */
import { describe, expect, test } from 'vitest';
import { thumbFor } from './always_visible_scrollbar';

describe('thumbFor', () => {
  test.each([
    [300, 300, 0],
    [300, 200, 0],
    [0, 100, 0],
  ])('no thumb when the viewport %d shows all of %d', (viewport, content, offset) => {
    expect(thumbFor(viewport, content, offset)).toBeUndefined();
  });

  test.each([
    { offset: 0, top: 0 },
    { offset: 300, top: 150 },
    { offset: 600, top: 150 },
    { offset: -40, top: 0 },
  ])('half the content visible, scrolled $offset: thumb half as tall at $top', ({ offset, top }) => {
    // Height is 300 / 600 * 300 = 150, which leaves 150 of travel. Offset 300 is the end of the
    // scroll range; 600 and -40 overshoot it and are clamped.
    expect(thumbFor(300, 600, offset)).toEqual({ top, height: 150 });
  });

  test('a very long content keeps a thumb large enough to see', () => {
    // The proportional height would be 0.3, so the minimum of 24 applies. Travel is then 276, and
    // the last offset puts the thumb's lower edge exactly at 300.
    const thumb = thumbFor(300, 300000, 299700)!;
    expect(thumb.height).toBe(24);
    expect(thumb.top + thumb.height).toBe(300);
  });
});
