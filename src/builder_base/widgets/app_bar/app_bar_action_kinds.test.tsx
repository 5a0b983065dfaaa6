/*
 * Turns action configurations into app-bar actions and checks what choosing them does, without
 * rendering a button. The tests share one app model and one navigation controller, whose
 * openActivity is spied on. Error reporting is global state, so the failure cases replace it and
 * the hook after each test puts it back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AppNavigator } from '../../navigation/app_navigator';
import { IconGlyph } from '../../models/icon_glyph';
import { NavigationController } from '../../services/navigation_controller';
import { errorReporting, setErrorReporting } from '../../services/error_reporting/error_reporting';
import { fixtureAppModel, fixtureSettings } from '../../testing/test_app_model';
import { appBarAction } from './app_bar_action_kinds';
import { SearchButton } from './search_button';

const guide = fixtureSettings('/custompage_guide', { title: 'Guide' });
const appModel = fixtureAppModel([fixtureSettings('/dashboard_start'), guide]);
const glyph = new IconGlyph(0xf05a, 'FontAwesome5_Solid');
/**
 * An empty object is enough, since it is only passed along to the mocked openActivity.
 */
const navigator = {} as AppNavigator;
const navigation = new NavigationController();
const reportingBefore = errorReporting();

afterEach(() => {
  vi.restoreAllMocks();
  setErrorReporting(reportingBefore);
});

describe('app-bar actions named by the configuration', () => {
  test('the search kind is the one search action', () => {
    expect(appBarAction({ kind: 'search' })).toBe(SearchButton);
  });

  test("an open-activity action's menu entry opens the activity of its route through the navigation controller", () => {
    const open = vi.spyOn(navigation, 'openActivity').mockResolvedValue();
    const action = appBarAction({ kind: 'openActivity', id: 'guide', label: 'Guide', glyph, route: guide.route });
    expect(action.menuLabel).toBe('Guide');
    action.onMenuSelected({ openSearchBar: () => {}, navigator, appModel, navigation });
    expect(open).toHaveBeenCalledWith(guide, navigator);
  });

  // Each row trips a different part of the guard in openByRoute: a failed lookup with a navigator
  // present, then a known route without one.
  test.each([
    ['a route the app does not have', '/custompage_missing', navigator],
    ['no navigator', guide.route, undefined],
  ])('with %s nothing opens and the fault is reported', (_case, route, nav) => {
    const open = vi.spyOn(navigation, 'openActivity');
    const captured: unknown[] = [];
    // The push runs synchronously inside the call, so the error is already captured when
    // onMenuSelected returns and nothing needs awaiting.
    setErrorReporting({ ...reportingBefore, captureException: async (error) => void captured.push(error) });
    appBarAction({ kind: 'openActivity', id: 'x', label: 'X', glyph, route }).onMenuSelected({
      openSearchBar: () => {},
      navigator: nav,
      appModel,
      navigation,
    });
    expect(open).not.toHaveBeenCalled();
    expect(String(captured[0])).toContain(route);
  });
});
