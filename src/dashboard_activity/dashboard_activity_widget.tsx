import { useEffect } from 'react';
import { useAppModel } from '../builder_base/app_model_context';
import { ActivityFrame, useScreenTheme } from '../builder_base/activities/activity_frame';
import { fetchAheadAfterFirstScreen } from '../platform/first_screen';
import { cardTargets } from './card_targets';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
import { resolveDashboardElements } from './resolve_dashboard_elements';
// The app bar's code comes after the first screen, its rules with the page: a dashboard the page
// draws on an early tap, before that code has come, folds its search field away with them.
import '../builder_base/widgets/app_bar/search_bar_widget.css';

/**
 * Once the dashboard is on screen and the browser is idle, asks for the code of the screens its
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

/** The dashboard screen: the shared activity frame around the collapsing-header body. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  useCardTargetsFetchedAhead(model);
  return (
    <ActivityFrame settings={model}>
      <DashboardBody model={model} />
    </ActivityFrame>
  );
}

function DashboardBody({ model }: { model: DashboardModel }) {
  const theme = useScreenTheme(model);
  return <NestedScrollViewContainer model={model} theme={theme} />;
}
