import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { preloadQueryDispatch } from '../../services/search/lazy_query_dispatch';
import { SearchBarOpenState } from '../../services/search/search_bar_bloc';
import { useSearchBarBloc } from '../../services/search/search_scope';
import { useCubit } from '../../state/use_cubit';
import { lazyView } from '../lazy_view';

// The results views are mounted, hidden, once a screen's search bar has first opened; their code
// (lists, progress indicators) is only needed once a query is shown. It is not fetched at start:
// it is asked for when the bar opens, with the search sources' code, before a query can be typed,
// and the memory of a screen whose search is never used stays free of it.

/**
 * The screen's results view (`children`), mounted from the moment its search bar first opens,
 * when its code and the query dispatch's are asked for; nothing before that.
 */
export function ResultsOnceSearchOpened({ children }: { children: ReactElement }) {
  const open = useCubit(useSearchBarBloc()) instanceof SearchBarOpenState;
  const opened = useRef(false);
  opened.current ||= open;
  useEffect(() => {
    if (open) void preloadQueryDispatch();
  }, [open]);
  return opened.current ? children : null;
}

export const PlainSearchResultsView = lazyView(
  () => import('./search_results_views'),
  (m) => m.PlainSearchResultsView,
  undefined,
  { fetchAhead: false },
);

export const DashboardSearchResultsView = lazyView(
  () => import('./search_results_views'),
  (m) => m.DashboardSearchResultsView,
  undefined,
  { fetchAhead: false },
);
