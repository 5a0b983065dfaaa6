import type { BaseActivityModel } from '../../activities/base_activity_model';

/** A drawer entry that opens an activity. */
export class DrawerTile {
  readonly kind = 'tile' as const;
  constructor(
    readonly targetModel: BaseActivityModel,
    readonly flagA: boolean = true,
    readonly flagB: boolean = false,
  ) {}
}

/** A divider entry: 10 high, a 1-thick line indented 15 from the start edge. */
export class DrawerDivider {
  readonly kind = 'divider' as const;
  readonly height = 10;
  readonly thickness = 1;
  readonly indent = 15;
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The app's side drawer: entries under a header. */
export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
