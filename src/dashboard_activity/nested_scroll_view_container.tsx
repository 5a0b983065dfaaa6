import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppModel } from '../builder_base/app_model_context';
import { showsLeading } from '../builder_base/activities/base_activity_model';
import { AppBarHelpers } from '../builder_base/helpers/app_bar_helpers';
import type { AppTheme } from '../builder_base/models/app_theme';
import { makeOnQueryChanged } from '../builder_base/services/search/on_query_changed';
import { showsSearchResults } from '../builder_base/services/search/search_query_cubit';
import { SearchBarOpenState } from '../builder_base/services/search/search_bar_bloc';
import { useSearchBarBloc, useSearchQueryCubit } from '../builder_base/services/search/search_scope';
import { useCubit } from '../builder_base/state/use_cubit';
import { toolbarHeight } from '../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { CustomSliverDelegate } from '../builder_base/widgets/app_bar/custom_sliver_delegate';
import { SearchButton } from '../builder_base/widgets/app_bar/search_button';
import {
  DecoratedFlexibleSpaceBar,
  SliverAppBarWithSearchBar,
} from '../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import { DashboardSearchResultsView } from '../builder_base/widgets/search_results/search_results_views';
import { CrossFade } from './cross_fade';
import { DashboardGrid, StandaloneDashboardGrid } from './dashboard_grid';
import type { DashboardModel } from './dashboard_model';
import { resolveDashboardElements } from './resolve_dashboard_elements';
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

export interface NestedScrollViewContainerProps {
  readonly model: DashboardModel;
  readonly theme: AppTheme;
}

/**
 * The dashboard body: a collapsing header with search above the scrolling grid, cross-fading
 * to the search results while a query is shown; the grid alone without an app bar.
 */
export function NestedScrollViewContainer({ model, theme }: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  const elements = resolveDashboardElements(model, appModel);
  if (!model.showAppBar) return <StandaloneDashboardGrid elements={elements} crossAxisCount={model.crossAxisCount} />;
  return <CollapsingHeaderDashboard model={model} theme={theme} />;
}

function CollapsingHeaderDashboard({ model, theme }: NestedScrollViewContainerProps) {
  const appModel = useAppModel();
  const elements = resolveDashboardElements(model, appModel);
  const queryCubit = useSearchQueryCubit();
  const queryState = useCubit(queryCubit);
  const barState = useCubit(useSearchBarBloc());
  const showResults = showsSearchResults(queryState);

  // The header scrolls away with the content and comes back with it; it lies over the content
  // view, whose first child is a spacer of the header's height.
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  const onScroll = useCallback(() => {
    const top = Math.max(0, scrollRef.current?.scrollTop ?? 0);
    setShrinkOffset(Math.min(top, extents.maxExtent));
    setScrolled(top > 0);
  }, []);
  useEffect(() => {
    const el = scrollRef.current;
    el?.addEventListener('scroll', onScroll, { passive: true });
    return () => el?.removeEventListener('scroll', onScroll);
  }, [onScroll]);

  const actions = useMemo(() => AppBarHelpers.screenAppBarActions(model, SearchButton), [model]);
  const onQueryChanged = useMemo(
    () => makeOnQueryChanged(model.searchType, appModel, queryCubit),
    [model.searchType, appModel, queryCubit],
  );

  // Scrolling re-renders the header only; the grid and the results keep their views.
  const content = useMemo(
    () => (
      <div
        ref={scrollRef}
        className="dashboard-scroll"
        style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
      >
        <div aria-hidden style={{ height: extents.maxExtent }} />
        <DashboardGrid elements={elements} crossAxisCount={model.crossAxisCount} />
      </div>
    ),
    [elements, model.crossAxisCount],
  );
  // While the search field is open or results are shown the header stays in full view, so
  // that the field is never cut off by a half scrolled-away header.
  const headerOffset = barState instanceof SearchBarOpenState || showResults ? 0 : shrinkOffset;

  const results = useMemo(() => <DashboardSearchResultsView headerHeight={extents.minExtent} />, []);
  const flexibleSpace = useMemo(() => <DecoratedFlexibleSpaceBar toolbarHeight={toolbarHeight} />, []);
  const title = model.showTitle ? model.title : null;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%', overflow: 'hidden' }}>
      <CrossFade showSecond={showResults} first={content} second={results} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          transform: `translateY(${-headerOffset}px)`,
        }}
      >
        <SliverAppBarWithSearchBar
          actions={actions}
          showLeading={showsLeading(model)}
          elevation={AppBarHelpers.appBarElevation(theme)}
          flexibleSpace={flexibleSpace}
          expandedHeight={expandedHeight}
          forceElevated={scrolled}
          onQueryChanged={onQueryChanged}
          title={title}
          toolbarHeight={toolbarHeight}
          shrinkOffset={headerOffset}
          overlapsContent={headerOffset > 0}
        />
      </div>
    </div>
  );
}
