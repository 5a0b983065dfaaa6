import type { AppBarAction } from '../../models/app_bar_action';
import { defaultAppBarElevation } from '../../helpers/app_bar_helpers';

/** What the collapsing header shows for one scroll position. */
export interface SliverHeaderMetrics {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  /** 0 … 1; the toolbar fades out as the header scrolls away. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

export interface CustomSliverDelegateFields {
  readonly toolbarHeight: number;
  /** Height of the status-bar area. */
  readonly topInset: number;
  readonly expandedHeight: number;
  /** The content is scrolled under the header. */
  readonly forceElevated: boolean;
  /** undefined: the toolkit's default elevation when elevated. */
  readonly elevation: number | undefined;
  readonly showLeading: boolean;
  readonly actions: readonly AppBarAction[];
  /** Identity of the title and flexible-space views and of the screen state. */
  readonly title?: unknown;
  readonly flexibleSpace?: unknown;
  readonly owner?: unknown;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The header delegate of the dashboards' collapsing app bar: its extents, and the toolbar's
 * opacity and elevation for a shrink offset (how far the header has scrolled away).
 */
export class CustomSliverDelegate {
  constructor(readonly fields: CustomSliverDelegateFields) {}

  /** The collapsed height: the toolbar plus the status-bar area. */
  get minExtent(): number {
    return this.fields.toolbarHeight + this.fields.topInset;
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.fields.topInset + this.fields.expandedHeight);
  }

  metrics(shrinkOffset: number, overlapsContent: boolean): SliverHeaderMetrics {
    const { toolbarHeight, topInset, forceElevated, elevation } = this.fields;
    const maxExtent = this.maxExtent;
    return {
      minExtent: this.minExtent,
      maxExtent,
      currentExtent: Math.max(this.minExtent, maxExtent - shrinkOffset),
      toolbarOpacity: clamp01((maxExtent - shrinkOffset - topInset) / toolbarHeight),
      elevation: forceElevated || overlapsContent ? (elevation ?? defaultAppBarElevation) : 0,
    };
  }

  /** The header is rebuilt when any of its inputs differ from the previous delegate's. */
  shouldRebuild(old: CustomSliverDelegate): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      a.showLeading !== b.showLeading ||
      a.title !== b.title ||
      a.actions !== b.actions ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.elevation !== b.elevation ||
      a.expandedHeight !== b.expandedHeight ||
      a.topInset !== b.topInset ||
      a.forceElevated !== b.forceElevated ||
      a.owner !== b.owner
    );
  }
}
