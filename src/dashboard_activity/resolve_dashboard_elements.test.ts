/*
 * Tests how a dashboard's references, each a pair of owner route and element key, become the list
 * of elements it shows. Every case builds a small app model through fixture, calls
 * resolveDashboardElements and looks at the returned list or at the slot on the model. Since that
 * slot changes the outcome of later calls, each test builds a fresh model.
 */
import { describe, expect, test } from 'vitest';
import { resolveDashboardElements } from './resolve_dashboard_elements';
import {
  appModelOf,
  dashboardActivity,
  dashboardModel,
  ref,
  sectionTitle,
  webViewActivity,
  webViewModel,
} from './testing/dashboard_fixtures';

const dashRoute = '/dashboard_1719149716_5d20409f08';
const pageRoute = '/custompage_1723304744_3b8b4f5bed';

/**
 * Builds two activities owning one element each. The page files its picture card under the
 * dashboard's route, so ref(pageRoute, dashRoute) names that card; the dashboard files the title
 * under its own key. Only the references differ between tests.
 */
function fixture(references: ReturnType<typeof ref>[]) {
  const page = webViewActivity(webViewModel(pageRoute, 'Features'), dashRoute);
  const model = dashboardModel({ route: dashRoute, elementReferences: references });
  const title = sectionTitle('List Group');
  const dash = dashboardActivity(model, { titlelistgroup_1719151271_8ec974d9c4: title });
  return { model, title, page, appModel: appModelOf([page, dash]) };
}

describe('resolveDashboardElements', () => {
  test('resolves references in order against their owner activities', () => {
    const { model, title, page, appModel } = fixture([
      ref(dashRoute, 'titlelistgroup_1719151271_8ec974d9c4'),
      ref(pageRoute, dashRoute),
    ]);
    expect(resolveDashboardElements(model, appModel)).toEqual([title, page.getDashboardElement(dashRoute)]);
  });

  test('two equal references give the very same element object', () => {
    const { model, appModel } = fixture([ref(pageRoute, dashRoute), ref(pageRoute, dashRoute)]);
    const [a, b] = resolveDashboardElements(model, appModel);
    // toBe compares identity; toEqual would also pass for two separate cards with the same
    // content.
    expect(a).toBe(b);
  });

  test('the list is resolved once per model and the same object comes back', () => {
    const { model, appModel } = fixture([ref(pageRoute, dashRoute)]);
    const first = resolveDashboardElements(model, appModel);
    // Even against a model where the reference no longer resolves, the cache answers.
    const second = resolveDashboardElements(model, appModelOf([]));
    // Resolving this reference against an app model without activities would throw, so getting the
    // first list back proves that no second lookup took place.
    expect(second).toBe(first);
    expect(model.resolvedElements).toBe(first);
  });

  test('the cache takes no part in equality of the settings record', () => {
    const { model, appModel } = fixture([ref(pageRoute, dashRoute)]);
    const twin = dashboardModel({ route: dashRoute, elementReferences: model.elementReferences });
    // Only model is resolved here. The twin's slot stays undefined, so the two differ in nothing
    // but the cache when they are compared.
    resolveDashboardElements(model, appModel);
    expect(model.equals(twin)).toBe(true);
  });

  test('an empty reference list resolves to an empty list', () => {
    const { model, appModel } = fixture([]);
    expect(resolveDashboardElements(model, appModel)).toEqual([]);
  });

  test.each([
    {
      name: 'no activity has the route',
      reference: ref('/dashboard_0000000000_0000000000', 'titlelistgroup_x'),
      message: /\/dashboard_0000000000_0000000000.*titlelistgroup_x/,
    },
    {
      name: 'the owner has no element for the key',
      reference: ref(pageRoute, 'carouselgroup_y'),
      message: /carouselgroup_y.*\/custompage_1723304744_3b8b4f5bed/,
    },
  ])('an error names route and key when $name', ({ reference, message }) => {
    const { model, appModel } = fixture([reference]);
    expect(() => resolveDashboardElements(model, appModel)).toThrow(message);
    // The lookup throws before the slot is assigned, so no partial list is kept and a later call
    // tries again.
    expect(model.resolvedElements).toBeUndefined();
  });

  test('a route matches only by exact text', () => {
    // The key is valid and the route differs only in letter case, which is enough to find no
    // owner.
    const { model, appModel } = fixture([ref(pageRoute.toUpperCase(), dashRoute)]);
    expect(() => resolveDashboardElements(model, appModel)).toThrow(/No such activity/);
  });
});
