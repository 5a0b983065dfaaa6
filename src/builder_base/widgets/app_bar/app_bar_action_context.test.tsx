/*
 * Checks the context that app bar actions receive: the navigator of the surrounding screen and a
 * way to open its search bar. The first test follows it from the providers through AppBarActionRow
 * and the overflow menu into an entry's callback. The second reads it from the hook with no
 * navigator provided.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { AppBarAction } from '../../models/app_bar_action';
import type { AppNavigator } from '../../navigation/app_navigator';
import { NavigatorContext } from '../../navigation/app_navigator';
import { AppModelContext } from '../../app_model_context';
import { SearchScope } from '../../services/search/search_scope';
import { fixtureAppModel, fixtureSettings } from '../../testing/test_app_model';
import { AppBarActionRow } from './app_bar_action_row';
import { useAppBarActionContext } from './app_bar_with_search_bar';
// Loaded up front, so the menu's on-demand import resolves at once.
import './overflow_menu';

afterEach(cleanup);

/**
 * The hook reads its navigator and search bar from providers, so it has to run in a component
 * beneath them, not in the test body.
 */
function Row({ actions }: { actions: readonly AppBarAction[] }) {
  return <AppBarActionRow actions={actions} context={useAppBarActionContext()} />;
}

test('an overflow entry is handed the navigator of its screen, to open another activity with', async () => {
  const pushed: string[] = [];
  const navigator = { pushNamed: (route: string) => pushed.push(route) } as unknown as AppNavigator;
  const opened = vi.fn();
  // Four actions are the fewest that bring up the overflow menu: A1 and A2 stay in the bar, A3 and
  // A4 move to the menu.
  const actions: AppBarAction[] = ['A1', 'A2', 'A3', 'A4'].map((name) => ({
    id: name,
    BarForm: () => <button aria-label={name} />,
    menuLabel: `${name} entry`,
    menuEntryHeight: 48,
    onMenuSelected: (context) => {
      opened(context.navigator);
      context.navigator?.pushNamed(`/${name}`);
    },
  }));
  render(
    <AppModelContext.Provider value={fixtureAppModel([fixtureSettings('/custompage_1')])}>
      <NavigatorContext.Provider value={navigator}>
        <SearchScope>
          <Row actions={actions} />
        </SearchScope>
      </NavigatorContext.Provider>
    </AppModelContext.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
  // The menu is a lazy component, so its entries appear after the click has returned; findByRole
  // waits for them.
  fireEvent.click(await screen.findByRole('menuitem', { name: 'A3 entry' }));
  expect(opened).toHaveBeenCalledWith(navigator);
  expect(pushed).toEqual(['/A3']);
});

test('outside a navigator the context has none, and the search operation still works', () => {
  let context: ReturnType<typeof useAppBarActionContext> | undefined;
  // Passes the hook's result out of the render, so the test can call openSearchBar afterwards, as
  // a tap would.
  function Probe() {
    context = useAppBarActionContext();
    return null;
  }
  render(
    <SearchScope>
      <Probe />
    </SearchScope>,
  );
  expect(context?.navigator).toBeUndefined();
  expect(() => context?.openSearchBar()).not.toThrow();
});
