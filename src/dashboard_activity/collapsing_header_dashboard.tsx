import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppModel } from '../builder_base/app_model_context';
import { showsLeading } from '../builder_base/activities/base_activity_model';
import { ScreenTitle } from '../builder_base/widgets/app_bar/screen_title';
import { AppBarHelpers } from '../builder_base/helpers/app_bar_helpers';
import { lazyOnQueryChanged } from '../builder_base/services/search/lazy_query_dispatch';
import { showsSearchResults } from '../builder_base/services/search/search_query_cubit';
import { SearchBarOpenState } from '../builder_base/services/search/search_bar_bloc';
import { SearchScope, useSearchBarBloc, useSearchQueryCubit } from '../builder_base/services/search/search_scope';
import { useCubit } from '../builder_base/state/use_cubit';
import { toolbarHeight } from '../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { CustomSliverDelegate } from '../builder_base/widgets/app_bar/custom_sliver_delegate';
import { SearchButton } from '../builder_base/widgets/app_bar/search_button';
import {
  DecoratedFlexibleSpaceBar,
  SliverAppBarWithSearchBar,
} from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import {
  DashboardSearchResultsView,
  ResultsOnceSearchOpened,
} from '../builder_base/widgets/search_results/lazy_search_results_views';
import { FadeLayer } from './cross_fade';
import { DashboardGrid } from './dashboard_grid';
import type { NestedScrollViewContainerProps } from './nested_scroll_view_container';
import { resolveDashboardElements } from './resolve_dashboard_elements';
import { fetchAheadAfterFirstScreen } from '../platform/first_screen';
import type { DashboardModel } from './dashboard_model';
import { cardTargets } from './card_targets';
import './dashboard_activity.css';

/** Expanded height of the header, open or closed search alike. */
const expandedHeight = 56;

/** The header's collapsed and expanded extents (no status-bar inset in a browser page). */
const extents = (() => {
  const delegate = new CustomSliverDelegate({
    toolbarHeight,
    topInset: 0,
    expandedHeight,
    forceElevated: false,
    elevation: undefined,
    showLeading: false,
    actions: [],
  });
  return { minExtent: delegate.minExtent, maxExtent: delegate.maxExtent };
})();

/**
 * The body of a dashboard with an app bar: a collapsing header with search above the
 * scrolling grid, cross-fading to the search results while a query is shown. The screen's
 * search state lives as long as this body.
 */
/**
 * Once a dashboard with an app bar is on screen and the browser is idle, asks for the code of the screens its
 * cards open, so that a tap on one rarely waits for it. Screens no shown card leads to load
 * their code when they are first opened.
 */
function useCardTargetsFetchedAhead(model: DashboardModel): void {
  const appModel = useAppModel();
  useEffect(() => {
    fetchAheadAfterFirstScreen(() =>
      Promise.all(cardTargets(resolveDashboardElements(model, appModel), appModel).map((t) => t.preloadScreen())),
    );
  }, [model, appModel]);
}

export function CollapsingHeaderDashboard(props: NestedScrollViewContainerProps) {
  useCardTargetsFetchedAhead(props.model);
  return (
    <SearchScope>
      <HeaderAndGrid {...props} />
    </SearchScope>
  );
}

function HeaderAndGrid({ model, theme }: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  const elements = resolveDashboardElements(model, appModel);
  const queryCubit = useSearchQueryCubit();
  const queryState = useCubit(queryCubit);
  const barOpen = useCubit(useSearchBarBloc()) instanceof SearchBarOpenState;
  const showResults = showsSearchResults(queryState);

  // The header is the first thing in the scroll view: it scrolls away with the content and
  // comes back when the content is scrolled back to its start. Dragging on it scrolls too.
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const onScroll = useCallback(() => {
    const top = Math.max(0, scrollRef.current?.scrollTop ?? 0);
    setShrinkOffset(Math.min(top, extents.maxExtent));
  }, []);
  useEffect(() => {
    const el = scrollRef.current;
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => el?.removeEventListener('scroll', onScroll);
  }, [onScroll]);

  // Opening the search field brings a half scrolled-away header back in full, so that the
  // field is never cut off and the results start right below it.
  useEffect(() => {
    const el = scrollRef.current;
    if (barOpen && el && el.scrollTop > 0 && el.scrollTop < extents.maxExtent) el.scrollTop = 0;
  }, [barOpen]);

  const actions = useMemo(() => AppBarHelpers.screenAppBarActions(model, SearchButton), [model]);
  const onQueryChanged = useMemo(
    () => lazyOnQueryChanged(model.searchType, appModel, queryCubit),
    [model.searchType, appModel, queryCubit],
  );
  const flexibleSpace = useMemo(() => <DecoratedFlexibleSpaceBar toolbarHeight={toolbarHeight} />, []);
  const title = useMemo(() => <ScreenTitle settings={model} />, [model]);

  // Scrolling re-renders the header only; the grid and the results keep their views.
  const grid = useMemo(
    () => <DashboardGrid elements={elements} crossAxisCount={model.crossAxisCount} />,
    [elements, model.crossAxisCount],
  );
  const results = useMemo(
    () => (
      <ResultsOnceSearchOpened>
        <DashboardSearchResultsView headerHeight={0} />
      </ResultsOnceSearchOpened>
    ),
    [],
  );

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflow: 'hidden' }}>
      <div
        ref={scrollRef}
        className="dashboard-scroll"
        // Held still while the results are shown: the content keeps its position under them.
        style={{ height: '100%', overflowY: showResults ? 'hidden' : 'auto', overflowX: 'hidden' }}
      >
        <div style={{ position: 'relative', zIndex: 1 }}>
          <SliverAppBarWithSearchBar
            actions={actions}
            showLeading={showsLeading(model)}
            elevation={AppBarHelpers.appBarElevation(theme)}
            flexibleSpace={flexibleSpace}
            expandedHeight={expandedHeight}
            forceElevated={shrinkOffset > 0}
            onQueryChanged={onQueryChanged}
            title={title}
            toolbarHeight={toolbarHeight}
            shrinkOffset={shrinkOffset}
            overlapsContent={shrinkOffset > 0}
          />
        </div>
        <FadeLayer shown={!showResults}>{grid}</FadeLayer>
      </div>
      {/* Below the collapsed header, over the content. */}
      <FadeLayer
        shown={showResults}
        style={{ position: 'absolute', top: extents.minExtent, left: 0, right: 0, bottom: 0 }}
      >
        {results}
      </FadeLayer>
    </div>
  );
}
