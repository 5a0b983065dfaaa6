/*
 * Checks the header arithmetic and the rebuild rule of the delegate without rendering anything.
 * The cases start from a shared set of fields, override what they vary, and compare plain numbers
 * or a boolean.
 */
import { describe, expect, test } from 'vitest';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import type { CustomSliverDelegateFields } from './custom_sliver_delegate';

const base: CustomSliverDelegateFields = {
  toolbarHeight: 56,
  topInset: 24,
  expandedHeight: 56,
  forceElevated: false,
  elevation: undefined,
  showLeading: true,
  actions: [],
};

describe('CustomSliverDelegate', () => {
  test('extents: collapsed height is toolbar + inset; expanded is the larger of that and inset + expanded height', () => {
    expect([new CustomSliverDelegate(base).minExtent, new CustomSliverDelegate(base).maxExtent]).toEqual([80, 80]);
    const tall = new CustomSliverDelegate({ ...base, expandedHeight: 200 });
    expect([tall.minExtent, tall.maxExtent]).toEqual([80, 224]);
    // Here 24 + 10 = 34 is less than the collapsed 80, so the maximum stays at 80 instead of
    // dropping below the minimum.
    const short = new CustomSliverDelegate({ ...base, expandedHeight: 10 });
    expect(short.maxExtent).toBe(80);
  });

  // Opacity is (80 - offset - 24) / 56, clamped to 0 … 1, so offset 28 gives 28 / 56 = 0.5. A
  // negative offset still stretches the extent: 80 + 20 = 100.
  test.each([
    // shrink offset, toolbar opacity, current extent
    [0, 1, 80],
    [28, 0.5, 80],
    [56, 0, 80],
    [200, 0, 80],
    [-20, 1, 100],
  ])('at shrink offset %d the toolbar opacity is %d and the extent %d', (offset, opacity, extent) => {
    const m = new CustomSliverDelegate(base).metrics(offset, false);
    expect(m.toolbarOpacity).toBeCloseTo(opacity);
    expect(m.currentExtent).toBe(extent);
  });

  // A given 0 must survive as 0; the default, 4 here, stands in for a missing elevation only.
  test.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [false, true, 2, 2],
  ])('forceElevated %s, overlapping %s, given %s -> elevation %d', (forceElevated, overlaps, elevation, expected) => {
    const m = new CustomSliverDelegate({ ...base, forceElevated, elevation }).metrics(0, overlaps);
    expect(m.elevation).toBe(expected);
  });

  test('rebuilds only when an input differs', () => {
    const actions: never[] = [];
    const a = new CustomSliverDelegate({ ...base, actions });
    expect(new CustomSliverDelegate({ ...base, actions }).shouldRebuild(a)).toBe(false);
    // An equal but distinct empty array counts as a change, because actions are compared by
    // identity.
    expect(new CustomSliverDelegate({ ...base, actions: [] }).shouldRebuild(a)).toBe(true);
    expect(new CustomSliverDelegate({ ...base, actions, forceElevated: true }).shouldRebuild(a)).toBe(true);
    expect(new CustomSliverDelegate({ ...base, actions, topInset: 0 }).shouldRebuild(a)).toBe(true);
  });
});
