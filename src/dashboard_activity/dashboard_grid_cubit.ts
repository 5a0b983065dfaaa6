import { Cubit } from '../builder_base/state/cubit';
import type { DashboardTile, DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';

/** What one dashboard grid shows: its own copy of the elements and their tiles. */
export class DashboardGridState {
  readonly currentStaggeredTiles: readonly DashboardTile[];
  constructor(readonly currentlyDisplayedWidgets: readonly DashboardWidget[]) {
    this.currentStaggeredTiles = currentlyDisplayedWidgets.map((w) => w.tile);
  }
}

/**
 * The state of one grid over a dashboard's element list. Removing a card changes this grid
 * only; the shared element list and other grids over it keep every element.
 */
export class DashboardGridCubit extends Cubit<DashboardGridState> {
  constructor(elements: readonly DashboardWidget[]) {
    super(new DashboardGridState([...elements]));
  }

  removeElement(element: DashboardWidget): void {
    const current = this.state.currentlyDisplayedWidgets;
    if (!current.includes(element)) return;
    this.emit(new DashboardGridState(current.filter((w) => w !== element)));
  }
}
