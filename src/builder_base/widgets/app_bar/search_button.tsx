import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../models/app_bar_action';
import { OpenSearchBarEvent } from '../../services/search/search_bar_bloc';
import { useSearchBarBloc } from '../../services/search/search_scope';
import { LazyTooltip } from '../lazy_tooltip';
import { MagnifierIcon, appBarIconButtonSx } from './app_bar_icons';

/** Bar form of the search action: opens the screen's search field within the tap. */
function SearchIconButton() {
  const bloc = useSearchBarBloc();
  return (
    <LazyTooltip title="Search">
      <IconButton
        color="inherit"
        aria-label="Search"
        onClick={() => bloc.add(new OpenSearchBarEvent())}
        sx={appBarIconButtonSx}
      >
        <MagnifierIcon />
      </IconButton>
    </LazyTooltip>
  );
}

/** The app-bar action that opens the search field (one constant instance for all screens). */
export const SearchButton: AppBarAction = Object.freeze<AppBarAction>({
  id: 'search',
  BarForm: SearchIconButton,
  menuLabel: 'Search',
  menuEntryHeight: 48,
  onMenuSelected: (context) => context.openSearchBar(),
});
