/*
 * Tests the dashboard screen whose code is fetched on first use, which makes module state part of
 * the subject: code once loaded stays loaded. So pageModules resets the module registry, imports
 * everything again and returns the screen code with helpers that build and render a dashboard. The
 * afterEach hook undoes the render, the module mocks and the registry, so that each test starts
 * with nothing loaded.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AppNavigator } from '../builder_base/navigation/app_navigator';
import { deferred } from '../builder_base/testing/deferred';
import type { DashboardModel } from './dashboard_model';

// The dashboard screen of an app whose start screen is another kind: its code (the grid, the
// cards) comes when a dashboard is first asked for.

const dashRoute = '/dashboard_1723606918_82cbc90782';
const pageRoute = '/custompage_1723606918_31b3955a87';

const navigator: AppNavigator = {
  pushNamed: vi.fn(),
  push: vi.fn(),
  pop: vi.fn(),
  canPop: () => true,
  systemBack: vi.fn(),
};

/** A fresh set of modules with the on-demand screen, as a page that has not loaded the screen's code yet has them. */
async function pageModules() {
  vi.resetModules();
  // Contexts and fixtures are imported after the same reset as the screen. Copies from an older
  // registry would be different objects: providers would not reach the screen, and instanceof
  // checks on models would fail.
  const [{ dashboardScreen: code }, services, models, navigation, fixtures, library] = await Promise.all([
    import('./dashboard_screen_on_demand'),
    import('../builder_base/app_services'),
    import('../builder_base/app_model_context'),
    import('../builder_base/navigation/app_navigator'),
    import('./testing/dashboard_fixtures'),
    import('@testing-library/preact'),
  ]);
  const dashboard = (showAppBar: boolean) => {
    const model: DashboardModel = fixtures.dashboardModel({
      route: dashRoute,
      title: 'Glintora Prompt Tips',
      showAppBar,
      elementReferences: [fixtures.ref(pageRoute, dashRoute)],
    });
    const appModel = fixtures.appModelOf([
      fixtures.webViewActivity(fixtures.webViewModel(pageRoute, 'Prompt Basics'), dashRoute),
      fixtures.dashboardActivity(model, {}),
    ]);
    return { model, appModel };
  };
  const show = ({ model, appModel }: ReturnType<typeof dashboard>) => {
    const { View } = code;
    library.render(
      <services.AppServicesContext.Provider value={services.createAppServices()}>
        <models.AppModelContext.Provider value={appModel}>
          <navigation.NavigatorContext.Provider value={navigator}>
            <View model={model} />
          </navigation.NavigatorContext.Provider>
        </models.AppModelContext.Provider>
      </services.AppServicesContext.Provider>,
    );
    // Cleanup has to come from the library instance that rendered, so it is passed to afterEach
    // from here.
    cleanUp = library.cleanup;
  };
  return { code, dashboard, show, screen: library.screen };
}

let cleanUp: (() => void) | undefined;

afterEach(() => {
  // Undefined when a test rendered nothing, as in the last one, hence the optional call.
  cleanUp?.();
  cleanUp = undefined;
  // Resetting modules clears the cache but not the mocks registered with doMock, so these are
  // removed by name.
  vi.doUnmock('./dashboard_screen');
  vi.doUnmock('./collapsing_header_dashboard');
  vi.resetModules();
});

describe('the dashboard screen loaded on demand', () => {
  test.each([
    ['without an app bar', false],
    ['with an app bar, whose code comes with it', true],
  ])('%s is loaded once asked for, and its first build then draws the whole screen', async (_case, showAppBar) => {
    const { code, dashboard, show, screen } = await pageModules();
    const shown = dashboard(showAppBar);
    // Guards the test itself: had the code been loaded already, the later checks would pass
    // without the preload doing anything.
    expect(code.isLoaded(shown.model)).toBe(false);
    await code.preload(shown.model);
    expect(code.isLoaded(shown.model)).toBe(true);
    show(shown);
    // In the first build, with no stand-in before it.
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prompt Basics' })).toBeTruthy();
    if (showAppBar) expect(screen.getByText('Glintora Prompt Tips')).toBeTruthy();
  });

  test('shown before its code has come, it draws the dashboard once the code is there', async () => {
    const { dashboard, show, screen } = await pageModules();
    // Nothing is preloaded here, so rendering the view has to start the load itself.
    show(dashboard(false));
    expect(await screen.findByRole('button', { name: 'Prompt Basics' })).toBeTruthy();
  });

  test('asks for the app bar’s code beside its own, not once its own has come', async () => {
    // Holds the screen's module back, so that the app bar's request can be observed while that
    // code is still on its way.
    const screenCode = deferred();
    let appBarAsked = false;
    vi.doMock('./dashboard_screen', async (importOriginal: () => Promise<unknown>) => {
      await screenCode.promise;
      return importOriginal();
    });
    vi.doMock('./collapsing_header_dashboard', (importOriginal: () => Promise<unknown>) => {
      appBarAsked = true;
      return importOriginal();
    });
    vi.resetModules();
    const { dashboardScreen } = await import('./dashboard_screen_on_demand');
    // The promise is kept rather than awaited: it waits for the screen's code, which arrives only
    // after screenCode is resolved below.
    const preloaded = dashboardScreen.preload({ showAppBar: true } as DashboardModel);
    // Were the app bar's code requested only after the screen's, this wait would time out, as
    // screenCode is still pending.
    await vi.waitFor(() => expect(appBarAsked).toBe(true));
    screenCode.resolve();
    await preloaded;
  });
});
