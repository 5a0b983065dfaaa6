/*
 * Carries the data for an advertisement slot: the picture beneath it, the card's outline and the
 * dashboard model handed to the ad manager. The view passes this same instance to the grid when
 * the advertisement fails.
 */
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { CardShape, EdgeInsets } from '../../models/edge_insets';
import type { DashboardTile, DashboardWidget } from './dashboard_widget';
import { uniqueElementKey } from './dashboard_widget';

/** A card that hosts a native advertisement over its picture. */
export class NativeAdCard implements DashboardWidget {
  readonly kind = 'nativeAdCard' as const;
  /**
   * Both spans are fixed, so the advertisement does not decide the tile's length.
   */
  readonly tile: DashboardTile = { crossAxisCells: 4, mainAxisCells: 4 };
  readonly cardColor = 0x00000000;
  readonly key: string;
  constructor(
    readonly dashboardModel: BaseActivityModel,
    readonly image: string | undefined,
    readonly shape: CardShape,
    readonly margin: EdgeInsets,
    key?: string,
  ) {
    this.key = key ?? uniqueElementKey('nativeAdCard');
  }
}
