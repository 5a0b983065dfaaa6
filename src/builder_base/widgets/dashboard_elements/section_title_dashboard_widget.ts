/*
 * Holds a heading's text, style and padding for the dashboard grid, which the matching view turns
 * into markup.
 */
import type { TextStyleData } from '../../models/app_theme';
import type { EdgeInsets } from '../../models/edge_insets';
import type { DashboardTile, DashboardWidget } from './dashboard_widget';
import { uniqueElementKey } from './dashboard_widget';

/** A heading between dashboard elements; size-0 titles take only their padding. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly kind = 'sectionTitle' as const;
  /**
   * No mainAxisCells, so the height follows the content and a title that wraps gets the room it
   * needs.
   */
  readonly tile: DashboardTile = { crossAxisCells: 4 };
  readonly key: string;
  constructor(
    readonly title: string,
    readonly textStyle: TextStyleData,
    readonly padding: EdgeInsets,
    key?: string,
  ) {
    this.key = key ?? uniqueElementKey('sectionTitle');
  }
}
