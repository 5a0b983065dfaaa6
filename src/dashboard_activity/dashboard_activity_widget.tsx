import { ActivityFrame, useScreenTheme } from '../builder_base/activities/activity_frame';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';
// The app bar's code comes after the first screen, its rules with the page: a dashboard the page
// draws on an early tap, before that code has come, folds its search field away with them.
import '../builder_base/widgets/app_bar/search_bar_widget.css';

/** The dashboard screen: the shared activity frame around the collapsing-header body. */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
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
