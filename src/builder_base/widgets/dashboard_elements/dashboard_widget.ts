/** How many grid cells an element spans. */
export interface DashboardTile {
  /** Columns spanned (rows inside a horizontal carousel). */
  readonly crossAxisCells: number;
  /** Cells along the scroll direction; absent: the element's content decides its length. */
  readonly mainAxisCells?: number;
}

export type DashboardWidgetKind = 'sectionTitle' | 'carousel' | 'dashboardCard' | 'activityCard' | 'nativeAdCard';

/** Every dashboard element: a shared immutable object that exposes its tile. */
export interface DashboardWidget {
  readonly kind: DashboardWidgetKind;
  /** Unique key of the element (configured, or generated when none is given). */
  readonly key: string;
  readonly tile: DashboardTile;
}

let uniqueKeyCounter = 0;
/** A key no other element has. */
export function uniqueElementKey(prefix: string): string {
  uniqueKeyCounter += 1;
  return `${prefix}#${uniqueKeyCounter}`;
}
