import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useAppModel } from '../app_model_context';
import { appBarElevation, screenAppBarActions } from '../helpers/app_bar_helpers';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { lazyOnQueryChanged } from '../services/search/lazy_query_dispatch';
import { showsSearchResults } from '../services/search/search_query_cubit';
import { SearchScope, useSearchQueryCubit } from '../services/search/search_scope';
import { useCubit } from '../state/use_cubit';
import { AppBarWithSearchBar, toolbarHeight, withTopInset } from '../widgets/app_bar/app_bar_with_search_bar';
import { ScreenTitle } from '../widgets/app_bar/screen_title';
import { SearchButton } from '../widgets/app_bar/search_button';
import { PlainSearchResultsView, ResultsOnceSearchOpened } from '../widgets/search_results/lazy_search_results_views';
import { ActivityFrame, useScreenTheme } from './activity_frame';
import type { BaseActivityModel } from './base_activity_model';
import { SearchType } from './search_type';
import { showsLeading } from './base_activity_model';
import './base_activity_widget.css';

function FadeLayer({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <div
      className="body-fade"
      data-shown={shown ? 'true' : 'false'}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
    >
      {children}
    </div>
  );
}

/**
 * The body area: the body while no query is active, the results view while one is (or has
 * failed), cross-fading between them. Both stay mounted so the body keeps its state. A screen
 * without search has no results layer (a query never comes there).
 */
export function SearchBodySwitcher({ body, results }: { body: ReactNode; results?: ReactNode }) {
  const state = useCubit(useSearchQueryCubit());
  const showResults = results !== undefined && showsSearchResults(state);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <FadeLayer shown={!showResults}>{body}</FadeLayer>
      {results !== undefined && <FadeLayer shown={showResults}>{results}</FadeLayer>}
    </div>
  );
}

/** The app bar with search over the body area; `showLeading` overrides the configured leading type. */
export function MainAreaWithAppBar({
  settings,
  body,
  showLeading = showsLeading(settings),
}: {
  settings: BaseActivityModel;
  body: ReactNode;
  showLeading?: boolean;
}) {
  const appModel = useAppModel();
  const theme = useScreenTheme(settings);
  const queryCubit = useSearchQueryCubit();
  const onQueryChanged = useMemo(
    () => lazyOnQueryChanged(settings.searchType, appModel, queryCubit),
    [settings.searchType, appModel, queryCubit],
  );
  const actions = screenAppBarActions(settings, SearchButton);
  // Without search the screen has no search field and no results views, nor their code.
  const searchable = settings.searchType !== SearchType.none;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AppBarWithSearchBar
        showLeading={showLeading}
        elevation={appBarElevation(theme)}
        title={<ScreenTitle settings={settings} />}
        actions={actions}
        flexibleSpace={<div style={{ height: withTopInset(toolbarHeight) }} />}
        onQueryChanged={searchable ? onQueryChanged : undefined}
        toolbarHeight={toolbarHeight}
      />
      <SearchBodySwitcher
        body={body}
        results={
          searchable ? (
            <ResultsOnceSearchOpened>
              <PlainSearchResultsView />
            </ResultsOnceSearchOpened>
          ) : undefined
        }
      />
    </div>
  );
}

/** Keeps its content clear of the status bar, notches and system bars. */
export function SafeArea({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {children}
    </div>
  );
}

export interface BaseActivityWidgetProps {
  settings: BaseActivityModel;
  body: ReactNode;
}

/**
 * The plain scaffold of activity screens (web view, about, internal web view): the shared
 * frame around an app bar with search over the body, or the body alone in the safe area
 * when the screen has no app bar; the gamification overlay on top.
 */
export function BaseActivityWidget({ settings, body }: BaseActivityWidgetProps) {
  return (
    <ActivityFrame settings={settings}>
      <SearchScope>
        {settings.showAppBar ? <MainAreaWithAppBar settings={settings} body={body} /> : <SafeArea>{body}</SafeArea>}
      </SearchScope>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <GamificationBuilder route={settings.route} />
      </div>
    </ActivityFrame>
  );
}
