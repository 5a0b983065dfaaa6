/*
 * Describes a carousel as data: its items stay references, which the view resolves when it is
 * created. The numbers below give the view its height.
 */
import type { DashboardTile, DashboardWidget } from './dashboard_widget';
import { uniqueElementKey } from './dashboard_widget';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

/** A horizontally scrolling two-row grid of cards. */
export class CarouselDashboardWidget implements DashboardWidget {
  readonly kind = 'carousel' as const;
  readonly tile: DashboardTile = { crossAxisCells: 4 };
  readonly crossAxisCells = 4;
  readonly mainAxisCells = 2;
  /**
   * A 400 px wide carousel is 400 / 4 * 2 * 0.94 = 188 px high.
   */
  readonly heightFactor = 0.94;
  readonly rowCount = 2;
  readonly key: string;
  constructor(
    readonly items: readonly DashboardWidgetFactory[],
    key?: string,
  ) {
    this.key = key ?? uniqueElementKey('carousel');
  }
}
