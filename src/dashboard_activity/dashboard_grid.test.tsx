/*
 * Exercises the dashboard grid in two respects: how it drops an ad card whose advertisement fails,
 * and where its tiles land, read from inline styles because nothing is laid out. Services are made
 * anew for each test, and a spy on their nativeAds takes effect because the same object is
 * provided through the context. The ad tests share setUp, which orders the elements as ad, page
 * card, ad; the title test builds its own model.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppModelContext } from '../builder_base/app_model_context';
import type { AppNavigator } from '../builder_base/navigation/app_navigator';
import { NavigatorContext } from '../builder_base/navigation/app_navigator';
import type { AppServices } from '../builder_base/app_services';
import { AppServicesContext, createAppServices } from '../builder_base/app_services';
import { DashboardGrid } from './dashboard_grid';
import { resolveDashboardElements } from './resolve_dashboard_elements';
import {
  appModelOf,
  dashboardActivity,
  dashboardModel,
  nativeCard,
  ref,
  sectionTitle,
  webViewActivity,
  webViewModel,
} from './testing/dashboard_fixtures';

const dashRoute = '/dashboard_1719151051_2c875d1157';
const pageRoute = '/custompage_1719151613_f413b84a95';

let services: AppServices;
beforeEach(() => {
  services = createAppServices();
});

/** The grid of `elements` inside the app's services, model and navigator. */
function renderGrid(
  appModel: Parameters<typeof AppModelContext.Provider>[0]['value'],
  elements: Parameters<typeof DashboardGrid>[0]['elements'],
) {
  return render(
    <AppServicesContext.Provider value={services}>
      <AppModelContext.Provider value={appModel}>
        <NavigatorContext.Provider value={navigator}>
          <DashboardGrid elements={elements} crossAxisCount={4} />
        </NavigatorContext.Provider>
      </AppModelContext.Provider>
    </AppServicesContext.Provider>,
  );
}

function FakeAd({ onFailed, fail }: { onFailed: () => void; fail: boolean }) {
  // Failure is reported in a microtask, after the current render; calling onFailed directly would
  // change the grid's state in the middle of rendering.
  if (fail) queueMicrotask(onFailed);
  return <p>Sponsored</p>;
}

const navigator: AppNavigator = {
  pushNamed: vi.fn(),
  push: vi.fn(),
  pop: vi.fn(),
  canPop: () => true,
  systemBack: vi.fn(),
};

function setUp() {
  const model = dashboardModel({
    route: dashRoute,
    elementReferences: [ref(dashRoute, 'nativeadcard_1'), ref(pageRoute, dashRoute), ref(dashRoute, 'nativeadcard_2')],
  });
  // The two ads are separate objects because the grid removes cards by identity: dropping the
  // first must leave the second.
  const first = nativeCard(model);
  const second = nativeCard(model);
  const page = webViewActivity(webViewModel(pageRoute, 'Getting Started'), dashRoute);
  const appModel = appModelOf([page, dashboardActivity(model, { nativeadcard_1: first, nativeadcard_2: second })]);
  return { model, first, second, appModel, elements: resolveDashboardElements(model, appModel) };
}

function top(el: HTMLElement): string {
  // The position is set on the grid item around the content, so the search climbs from the given
  // element; the cast holds only for elements inside a tile.
  return (el.closest('[data-grid-item]') as HTMLElement).style.top;
}

beforeEach(() => {
  // jsdom lays nothing out; give every box a phone-like width so that cells have a size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
afterEach(() => {
  // Unmounting comes first, so it still runs with the spies in place; restoring them then gives
  // the next test a clean start.
  cleanup();
  vi.restoreAllMocks();
});

describe('a native ad card whose advertisement fails', () => {
  test('leaves its grid and the following elements move up; another grid keeps it', async () => {
    const { first, appModel, elements, model } = setUp();
    // Lives outside the mock so that it lasts across calls: the first call reads true and turns it
    // off, and later calls, the second grid's included, get a view that does not fail.
    let failFirstOnce = true;
    vi.spyOn(services.nativeAds, 'getAdWidget').mockImplementation((_m, onFailed) => {
      // Only the first card of the first screen fails.
      const fail = failFirstOnce;
      failFirstOnce = false;
      return <FakeAd onFailed={onFailed} fail={fail} />;
    });
    render(
      <AppServicesContext.Provider value={services}>
        <AppModelContext.Provider value={appModel}>
          <NavigatorContext.Provider value={navigator}>
            <section aria-label="first screen">
              <DashboardGrid elements={elements} crossAxisCount={4} />
            </section>
          </NavigatorContext.Provider>
        </AppModelContext.Provider>
      </AppServicesContext.Provider>,
    );
    const card = await screen.findByRole('button', { name: 'Getting Started' });
    // The card begins at 40%, below the first ad, and reaches 0% only after the microtask and a
    // re-render, so the check is retried.
    await vi.waitFor(() => expect(top(card)).toBe('0%'));
    expect(screen.getAllByRole('group', { name: 'Advertisement' })).toHaveLength(1);

    // The shared list is untouched: a new screen of the same dashboard shows both cards again.
    expect(model.resolvedElements).toContain(first);
    // The first screen must go before the second render, or its remaining ad would be counted too,
    // giving three instead of two.
    cleanup();
    renderGrid(appModel, resolveDashboardElements(model, appModel));
    expect(screen.getAllByRole('group', { name: 'Advertisement' })).toHaveLength(2);
    // A 4 x 4 card is four column widths long; the page card sits below it. Tiles that all have
    // a cell count are placed in proportions of the grid, which is 10 column widths long.
    const pageTile = screen.getByRole('button', { name: 'Getting Started' }).closest('[data-grid-item]') as HTMLElement;
    // The first ad takes 4 of the 10 column widths, and 4 / 10 is 40%. The 10 are 4 for each ad
    // and 2 for the page card between them.
    expect(pageTile.style.top).toBe('40%');
    expect(pageTile.parentElement!.style.aspectRatio).toBe('4 / 10');
  });

  test('a card without an advertisement view shows its picture and stays', () => {
    const { appModel, elements } = setUp();
    // No view at all differs from a view that fails later: this mock never calls onFailed, so no
    // card is removed.
    vi.spyOn(services.nativeAds, 'getAdWidget').mockReturnValue(undefined);
    renderGrid(appModel, elements);
    expect(screen.getAllByRole('group', { name: 'Advertisement' })).toHaveLength(2);
    expect(screen.queryByText('Sponsored')).toBeNull();
  });
});

test('a content-sized title takes a row of its own, sized by the page, and the card below starts after it', () => {
  const model = dashboardModel({
    route: dashRoute,
    elementReferences: [ref(dashRoute, 'titlelistgroup_1'), ref(pageRoute, dashRoute)],
  });
  const page = webViewActivity(webViewModel(pageRoute, 'Getting Started'), dashRoute);
  const appModel = appModelOf([page, dashboardActivity(model, { titlelistgroup_1: sectionTitle('Start Here') })]);
  renderGrid(appModel, resolveDashboardElements(model, appModel));
  const cardTile = screen.getByRole('button', { name: 'Getting Started' }).closest('[data-grid-item]') as HTMLElement;
  const titleTile = screen.getByText('Start Here').closest('[data-grid-item]') as HTMLElement;
  // Nothing is measured: the first build already places both.
  expect(titleTile.style.gridRow).toBe('1 / 2');
  // Only the start line is checked, since the end depends on how many rows the card's own tile
  // spans.
  expect(cardTile.style.gridRow.startsWith('2 /')).toBe(true);
  // The auto track lets the browser size the title's row by its content; the track after it is
  // calculated from the container's width, 100cqw being all of it.
  expect(cardTile.parentElement!.style.gridTemplateRows.startsWith('auto calc(100cqw')).toBe(true);
});
