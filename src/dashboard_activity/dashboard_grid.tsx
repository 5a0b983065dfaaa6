import { useEffect, useMemo, useState } from 'react';
import { StaggeredGridView } from '../builder_base/layout/staggered_grid_view';
import { useCubit } from '../builder_base/state/use_cubit';
import { AdCardErrorContext } from '../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import type { AdCardErrorNotification } from '../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import { DashboardElementView } from '../builder_base/widgets/dashboard_elements/dashboard_element_view';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardGridCubit } from './dashboard_grid_cubit';

export interface DashboardGridProps {
  readonly elements: readonly DashboardWidget[];
  readonly crossAxisCount: number;
}

const listIds = new WeakMap<readonly DashboardWidget[], number>();
let nextListId = 0;
/** A key for a list object: a new list object gets a new key (and so a new grid state). */
function listKey(list: readonly DashboardWidget[]): string {
  let id = listIds.get(list);
  if (id === undefined) {
    id = ++nextListId;
    listIds.set(list, id);
  }
  return `elements-${id}`;
}

function GridState({ elements, crossAxisCount }: DashboardGridProps) {
  const [cubit] = useState(() => new DashboardGridCubit(elements));
  useEffect(() => () => cubit.close(), [cubit]);
  const state = useCubit(cubit);
  const onAdCardError = useMemo<AdCardErrorNotification>(() => (card) => cubit.removeElement(card), [cubit]);
  const items = useMemo(() => {
    // An element referenced twice appears twice; its occurrences get keys of their own that
    // do not shift when an earlier element is removed.
    const seen = new Map<string, number>();
    return state.currentlyDisplayedWidgets.map((element, i) => {
      const occurrence = seen.get(element.key) ?? 0;
      seen.set(element.key, occurrence + 1);
      return {
        key: occurrence === 0 ? element.key : `${element.key}#${occurrence}`,
        tile: state.currentStaggeredTiles[i]!,
        view: <DashboardElementView element={element} />,
      };
    });
  }, [state]);
  return (
    <AdCardErrorContext.Provider value={onAdCardError}>
      <StaggeredGridView items={items} columnCount={crossAxisCount} axis="vertical" />
    </AdCardErrorContext.Provider>
  );
}

/** The dashboard grid inside a scroll view (below the collapsing header). */
export function DashboardGrid(props: DashboardGridProps) {
  return <GridState key={listKey(props.elements)} {...props} />;
}

/** The stand-alone grid: scrolls vertically by itself, always scrollable, clipped. */
export function StandaloneDashboardGrid(props: DashboardGridProps) {
  return (
    <div className="dashboard-scroll" style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <DashboardGrid {...props} />
    </div>
  );
}
