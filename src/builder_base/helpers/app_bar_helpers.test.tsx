/*
 * Checks how a screen's actions are split between the app bar and its overflow menu, and which
 * elevation the bar gets for its colour. The row tests send configured actions through
 * screenAppBarActions, which may put the search action first, and render the result in
 * AppBarActionRow, so both the order and the split are seen in the DOM. The elevation tests call
 * appBarElevation directly with variations of the fixture theme.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import type { AppBarAction } from '../models/app_bar_action';
import { AppModelContext } from '../app_model_context';
import { fixtureAppModel, fixtureSettings, fixtureTheme } from '../testing/test_app_model';
import { SearchType } from '../activities/search_type';
import { AppBarActionRow } from '../widgets/app_bar/app_bar_action_row';
// Loaded up front, so the menu's on-demand import resolves at once.
import '../widgets/app_bar/overflow_menu';
import { appBarElevation, screenAppBarActions } from './app_bar_helpers';

afterEach(cleanup);

function action(name: string, selected: (name: string) => void = () => {}): AppBarAction {
  // The bar form is labelled with the bare name and the menu entry with "<name> entry", so a test
  // can tell where an action ended up.
  return {
    id: name,
    BarForm: () => <button aria-label={name} />,
    menuLabel: `${name} entry`,
    menuEntryHeight: 48,
    onMenuSelected: () => selected(name),
  };
}

const search = action('Search');

// The search action counts towards the limit of 3. With 3 configured actions and search there are
// 4, so the bar keeps the first two, Search and A1, while A2 and A3 go into the menu; without
// search the same 3 all fit in the bar.
describe('action row', () => {
  // configured actions, with search -> icons in the bar, entries in the overflow menu
  test.each([
    [0, false, [], []],
    [0, true, ['Search'], []],
    [2, false, ['A1', 'A2'], []],
    [2, true, ['Search', 'A1', 'A2'], []],
    [3, false, ['A1', 'A2', 'A3'], []],
    [3, true, ['Search', 'A1'], ['A2 entry', 'A3 entry']],
    [4, false, ['A1', 'A2'], ['A3 entry', 'A4 entry']],
    [5, true, ['Search', 'A1'], ['A2 entry', 'A3 entry', 'A4 entry', 'A5 entry']],
  ])('%d configured actions, search %s', async (count, withSearch, icons, entries) => {
    const configured = Array.from({ length: count }, (_, i) => action(`A${i + 1}`));
    const settings = fixtureSettings('/custompage_1', {
      appBarActions: configured,
      searchType: withSearch ? SearchType.activityTags : SearchType.none,
    });
    render(
      <AppModelContext.Provider value={fixtureAppModel([settings])}>
        <AppBarActionRow actions={screenAppBarActions(settings, search)} context={{ openSearchBar: () => {} }} />
      </AppModelContext.Provider>,
    );
    const overflow = screen.queryByRole('button', { name: 'Show menu' });
    // The menu button is a button too, so it is taken out before the icons are compared in order.
    const barIcons = screen
      .queryAllByRole('button')
      .filter((b) => b !== overflow)
      .map((b) => b.getAttribute('aria-label'));
    expect(barIcons).toEqual(icons);
    if (entries.length === 0) {
      expect(overflow).toBeNull();
      return;
    }
    fireEvent.click(overflow!);
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((m) => m.textContent)).toEqual(entries);
  });

  test('choosing an overflow entry runs its operation with the app bar context and closes the menu', async () => {
    const selected = vi.fn();
    // Four actions are the fewest that open a menu, which makes A4 its second entry.
    const actions = ['A1', 'A2', 'A3', 'A4'].map((n) => action(n, selected));
    render(
      <AppModelContext.Provider value={fixtureAppModel([fixtureSettings('/custompage_1')])}>
        <AppBarActionRow actions={actions} context={{ openSearchBar: () => {} }} />
      </AppModelContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'A4 entry' }));
    expect(selected).toHaveBeenCalledWith('A4');
    // The menu may leave the DOM some time after the click, hence the wait.
    await vi.waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
  });
});

// Only an alpha of exactly 0xff leaves the elevation undefined. The colour 0xfe007281 has alpha
// 0xfe, one step short, and already gives 0.
describe('app-bar elevation', () => {
  test.each([
    ['no app-bar theme, opaque primary', undefined, undefined],
    ['opaque app-bar colour', 0xff007281, undefined],
    ['half-transparent app-bar colour', 0x80007281, 0],
    ['nearly opaque app-bar colour', 0xfe007281, 0],
    ['fully transparent app-bar colour', 0x00007281, 0],
  ])('%s', (_, color, expected) => {
    const theme = color === undefined ? fixtureTheme : fixtureTheme.copyWithAppBarTheme({ backgroundColor: color });
    expect(appBarElevation(theme)).toBe(expected);
  });

  test('a translucent primary colour without an app-bar theme gives 0', () => {
    // Overrides primaryColor on an object that inherits the rest from the fixture, so the shared
    // theme stays unchanged. Its alpha is 0x40, hence 0.
    const translucent = Object.create(fixtureTheme, { primaryColor: { value: 0x40206150 } });
    expect(appBarElevation(translucent)).toBe(0);
  });
});
