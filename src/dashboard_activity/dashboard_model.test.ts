/*
 * Pins down when two DashboardModel records count as equal. Each test builds its models from
 * fields(), which makes new containers around the same reference objects, so equality has to come
 * from comparing contents, with the references themselves compared by identity. The cache of
 * resolved elements stays out of the comparison.
 */
import { describe, expect, test } from 'vitest';
import { SearchType } from '../builder_base/activities/search_type';
import { EdgeInsets } from '../builder_base/models/edge_insets';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { SectionTitleDashboardWidget } from '../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import type { DashboardModelFields } from './dashboard_model';
import { DashboardModel } from './dashboard_model';
import { activityFixture } from '../builder_base/testing/activity_fixture';

/**
 * Kept at module level so that separate fields() calls share the same factory object; creating it
 * inside fields() would make any two models unequal.
 */
const references = [
  new DashboardWidgetFactory('/dashboard_1719149716_5d20409f08', 'titlelistgroup_1722632744_7a91c6a951'),
];

function fields(): DashboardModelFields {
  return {
    ...activityFixture({
      route: '/dashboard_1719149716_5d20409f08',
      title: 'Glintora AI Advice',
      searchType: SearchType.activityTags,
      tags: ['home'],
      appBarLeadingType: 'none',
      showBottomBanner: true,
      showInterstitial: true,
      bannerAdKeys: ['adMobBanner'],
      interstitialAdKeys: ['adMobInterstitial'],
    }),
    extra: { flags: [false, false, false, false], number: 56.0 },
    elementReferences: [...references],
    crossAxisCount: 4,
  };
}

describe('DashboardModel equality', () => {
  test('ignores the resolved element cache', () => {
    const resolved = new DashboardModel(fields());
    // The cache is assigned after construction and on one side only, so equality and hash code
    // must both disregard it.
    resolved.resolvedElements = [new SectionTitleDashboardWidget('List Group', {}, EdgeInsets.zero)];
    const fresh = new DashboardModel(fields());
    expect(resolved.equals(fresh)).toBe(true);
    expect(resolved.hashCode()).toBe(fresh.hashCode());
  });

  test('compares element references by identity', () => {
    const [ref] = references;
    // Has the same route and key as the original but is another object, which is enough to make
    // the models differ.
    const lookalike = new DashboardWidgetFactory(ref!.activityRoute, ref!.elementKey);
    expect(
      new DashboardModel({ ...fields(), elementReferences: [lookalike] }).equals(new DashboardModel(fields())),
    ).toBe(false);
  });

  // Each row replaces one field and leaves the rest equal. The three rows for extra change one
  // flag, change the number and add a text entry, so its nested contents are compared too.
  test.each<[keyof DashboardModelFields, unknown]>([
    ['crossAxisCount', 2],
    ['elementReferences', []],
    ['extra', { flags: [false, true, false, false], number: 56.0 }],
    ['extra', { flags: [false, false, false, false], number: 64.0 }],
    ['extra', { text: 'x', flags: [false, false, false, false], number: 56.0 }],
    ['searchType', SearchType.none],
  ])('a different %s makes a different record', (field, value) => {
    expect(new DashboardModel({ ...fields(), [field]: value }).equals(new DashboardModel(fields()))).toBe(false);
  });

  test('a copy with other actions keeps the element references and the column count', () => {
    const copy = new DashboardModel(fields()).copyWithAppBarActions([]);
    // Equality with a fresh model covers the references, the column count and the other compared
    // fields at once.
    expect(copy.equals(new DashboardModel(fields()))).toBe(true);
    expect(copy.resolvedElements).toBeUndefined();
  });
});
