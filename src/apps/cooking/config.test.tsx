/*
 * Checks the cooking app's real configuration rather than a fixture: one model is built when the
 * module loads and shared by both suites. The first suite inspects activities, ads and drawer
 * entries as data. The second runs the dashboards' app-bar actions in menu and bar form against a
 * mocked openActivity, so no screen is really opened.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { findActivityByRoute } from '../../builder_base/activities/base_activity';
import { AppModelContext } from '../../builder_base/app_model_context';
import { AppServicesContext, createAppServices } from '../../builder_base/app_services';
import type { AppNavigator } from '../../builder_base/navigation/app_navigator';
import { NavigatorContext } from '../../builder_base/navigation/app_navigator';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { buildAppModel } from './build_app_model';
import { cookingSchoolDashboardRoute, pantryDashboardRoute, safetyPageRoute, welcomePageRoute } from './config/routes';

// Both suites share one model, and the action tests share one navigation controller. Restoring the
// spies puts the real openActivity back and drops recorded calls, without which the last test
// could see clicks from earlier ones.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const model = buildAppModel();
/**
 * Keeps the order of activityList, so index 0 is the cooking school and index 1 the pantry; the
 * action tests rely on that.
 */
const dashboards = model.activityList.map((a) => a.model).filter((m) => m instanceof DashboardModel);

describe('the cooking app', () => {
  test('starts on a guide page that carries the drawer', () => {
    const start = findActivityByRoute(model.activityList, model.startRoute)?.model;
    expect(start).toBeInstanceOf(WebViewModel);
    expect(start?.route).toBe(welcomePageRoute);
    expect(start?.appBarLeadingType).toBe('drawer');
  });

  test('has the drawer on both dashboards, one of them without a background picture', () => {
    // Each dashboard is reduced to route, leading type and whether it has a picture, so a failure
    // shows all three facts, and a third dashboard would fail too.
    expect(dashboards.map((d) => [d.route, d.appBarLeadingType, d.backgroundImage !== undefined])).toEqual([
      [cookingSchoolDashboardRoute, 'drawer', true],
      [pantryDashboardRoute, 'drawer', false],
    ]);
  });

  test('shows no bottom banner anywhere and has no banner, AppLovin or rewarded adapter', () => {
    expect(model.activityList.filter((a) => a.model.showBottomBanner || a.model.bannerAdKeys.length > 0)).toEqual([]);
    expect(model.bannerAds).toEqual([]);
    expect(model.rewardAds).toEqual([]);
    expect([...model.interstitialAds, ...model.nativeAds].filter((a) => a.isAppLovin)).toEqual([]);
    expect(model.nativeAds.map((a) => (a as unknown as { adUnitId: string }).adUnitId)).toHaveLength(2);
  });

  test('lists every activity but the about screen once in the drawer, holding its own record', () => {
    const tiles = model.appDrawer.entries.filter((e): e is DrawerTile => e instanceof DrawerTile);
    const listed = model.activityList.filter((a) => a.model.route !== '/about').map((a) => a.model);
    // Sorting both sides by route leaves the drawer's order out of the comparison, while a missing
    // or doubled tile still changes the length and fails.
    expect(tiles.map((t) => t.targetModel).sort((a, b) => a.route.localeCompare(b.route))).toEqual(
      [...listed].sort((a, b) => a.route.localeCompare(b.route)),
    );
    // toEqual above accepts equal copies; toBe demands that the tile holds the same model object
    // as the activity list.
    for (const tile of tiles)
      expect(findActivityByRoute(model.activityList, tile.targetModel.route)?.model).toBe(tile.targetModel);
  });

  test('one guide page is written right to left, in Arabic', () => {
    // The range U+0600 to U+06FF is the Arabic block, so a title with a single such letter counts.
    // Only the hummus page has one.
    const rtl = model.activityList.filter((a) => /[\u0600-\u06ff]/.test(a.model.title));
    expect(rtl).toHaveLength(1);
  });
});

describe('dashboard app-bar actions', () => {
  const actions = dashboards[0]!.appBarActions;
  const navigation = new NavigationController();

  test('three actions, so that with the search only the first stands in the bar', () => {
    expect(actions.map((a) => a.menuLabel)).toEqual(['Kitchen Safety', 'Pantry & Techniques', 'About']);
    // Identity, not equality: both dashboards must get the one array that dashboardActions builds
    // once.
    expect(dashboards[1]!.appBarActions).toBe(actions);
  });

  test.each([
    ['Kitchen Safety', safetyPageRoute],
    ['Pantry & Techniques', pantryDashboardRoute],
    ['About', '/about'],
  ])('the menu entry "%s" opens %s through the navigation controller', (label, route) => {
    // The mock resolves at once, so the empty navigator object is only passed along and never has
    // a method called on it.
    const open = vi.spyOn(navigation, 'openActivity').mockResolvedValue();
    const navigator = {} as AppNavigator;
    actions
      .find((a) => a.menuLabel === label)!
      .onMenuSelected({ openSearchBar: () => {}, navigator, appModel: model, navigation });
    expect(open).toHaveBeenCalledWith(findActivityByRoute(model.activityList, route)!.model, navigator);
  });

  test('the bar form opens its activity with the navigator of its screen', () => {
    const open = vi.spyOn(navigation, 'openActivity').mockResolvedValue();
    const navigator = {} as AppNavigator;
    // BarForm is a component without props. It gets controller, model and navigator from context,
    // which is why all three providers surround it.
    const Button = actions[0]!.BarForm;
    render(
      <AppServicesContext.Provider value={createAppServices({ navigation })}>
        <AppModelContext.Provider value={model}>
          <NavigatorContext.Provider value={navigator}>
            <Button />
          </NavigatorContext.Provider>
        </AppModelContext.Provider>
      </AppServicesContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Kitchen Safety' }));
    expect(open).toHaveBeenCalledWith(findActivityByRoute(model.activityList, safetyPageRoute)!.model, navigator);
  });

  test('a menu entry outside a navigator does nothing', () => {
    const open = vi.spyOn(navigation, 'openActivity');
    // The context has no navigator key, as for a menu outside any navigator. The spy keeps the
    // real openActivity, so the action itself has to stop before calling it.
    actions[2]!.onMenuSelected({ openSearchBar: () => {}, appModel: model, navigation });
    expect(open).not.toHaveBeenCalled();
  });
});
