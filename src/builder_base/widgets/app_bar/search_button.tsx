import type { AppBarAction } from '../../models/app_bar_action';

/** The app-bar action that opens the search field (one constant instance for all screens). */
export const SearchButton: AppBarAction = {
  id: 'search',
  BarForm: () => null,
  menuLabel: 'Search',
  menuEntryHeight: 48,
  onMenuSelected: (context) => context.openSearchBar(),
};
