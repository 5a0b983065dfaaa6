/*
 * Holds what a picture card shows, how many grid cells it spans and what a tap on it does. A card
 * is built once from a fields object and keeps no navigator; the view passes a CardTapContext to
 * onTap at tap time, so one card can serve several screens. Subclasses supply their own tap action
 * through the constructor.
 */
import type { Argb } from '../../models/color';
import type { TextStyleData } from '../../models/app_theme';
import type { CardShape, EdgeInsets } from '../../models/edge_insets';
import type { DashboardTile, DashboardWidget } from './dashboard_widget';
import { uniqueElementKey } from './dashboard_widget';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** What a card's tap action is handed: the means to navigate from where the card stands. */
export interface CardTapContext {
  readonly openActivity: (model: BaseActivityModel) => void;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  /** Packaged picture drawn behind the card, scaled to cover. */
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyleData;
  readonly subtitle?: string;
  readonly subtitleStyle?: TextStyleData;
  readonly titleBackgroundColor: Argb;
}

/** A picture card with a title panel at its bottom. The card surface is always transparent. */
export class DashboardCard implements DashboardWidget {
  /**
   * Typed as a union rather than a literal so that ActivityCard can narrow it to its own kind.
   */
  readonly kind: 'dashboardCard' | 'activityCard' = 'dashboardCard';
  readonly key: string;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyleData;
  readonly subtitle?: string;
  readonly subtitleStyle?: TextStyleData;
  readonly titleBackgroundColor: Argb;
  readonly cardColor: Argb = 0x00000000;
  readonly onTap: (context: CardTapContext) => void;

  /**
   * Without an onTap argument the card still renders as a tap area, but tapping does nothing.
   */
  constructor(f: DashboardCardFields, onTap: (context: CardTapContext) => void = () => {}) {
    // Only a missing key is generated, and each construction then gets a new one; pass a key where
    // it must stay the same across rebuilt cards.
    this.key = f.key ?? uniqueElementKey('card');
    this.crossAxisCellCount = f.crossAxisCellCount;
    this.mainAxisCellCount = f.mainAxisCellCount;
    this.margin = f.margin;
    this.shape = f.shape;
    this.image = f.image;
    this.title = f.title;
    this.titleStyle = f.titleStyle;
    this.subtitle = f.subtitle;
    this.subtitleStyle = f.subtitleStyle;
    this.titleBackgroundColor = f.titleBackgroundColor;
    this.onTap = onTap;
  }

  get tile(): DashboardTile {
    return { crossAxisCells: this.crossAxisCellCount, mainAxisCells: this.mainAxisCellCount };
  }
}
