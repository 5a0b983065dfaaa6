// What the bench taps in an app and what it waits for after the tap, read from the app's model:
// the immediate-tap rows tap the first card of the start screen, the navigation rows go back and
// forth between a dashboard and the screen its first card opens.
import type { BaseActivityModel } from '../../src/builder_base/activities/base_activity_model';
import type { AppModel } from '../../src/builder_base/models/app_model';
import { ActivityCard } from '../../src/builder_base/widgets/dashboard_elements/activity_card';
import { CarouselDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { DashboardCard } from '../../src/builder_base/widgets/dashboard_elements/dashboard_card';
import { cardLabel } from '../../src/builder_base/widgets/dashboard_elements/dashboard_card_view';
import type { DashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import { resolveDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { SectionTitleDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DashboardModel } from '../../src/dashboard_activity/dashboard_model';
import { resolveDashboardElements } from '../../src/dashboard_activity/resolve_dashboard_elements';

/** A screen as the bench finds it in the page. */
export interface BenchScreen {
  /** The navigator's name of the screen (its frame's `data-route`). */
  readonly route: string;
  /** The screen's accessible name ("Dashboard page", "Web view page", …). */
  readonly label: string;
  /** The screen's title, which names it in the bench's rows. */
  readonly title: string;
  /**
   * The first text the screen draws from its configuration (a dashboard's first heading or
   * card title; else the title in its app bar); absent when it draws none, and the screen
   * counts as shown once it is laid out.
   */
  readonly text: string | undefined;
}

/** A card to tap and the screen it opens. */
export interface BenchTap {
  /** The card's accessible name. */
  readonly control: string;
  readonly opens: BenchScreen;
}

/** Why a group of rows has no figure. */
export interface NoTap {
  readonly reason: string;
}

export interface BenchTaps {
  /** The first card of the start screen: what a reader taps as soon as it is drawn. */
  readonly immediateTap: BenchTap | NoTap;
  /**
   * The dashboard that the navigation rows open (the one the start screen's first card opens,
   * else the start screen) and its first card that opens another screen.
   */
  readonly navigation: (BenchTap & { readonly from: BenchScreen }) | NoTap;
}

/** The cards a dashboard draws, its carousels' cards included, in display order. */
function cardsOf(model: DashboardModel, appModel: AppModel): ActivityCard[] {
  const cards: ActivityCard[] = [];
  const visit = (element: DashboardWidget) => {
    if (element instanceof CarouselDashboardWidget) {
      for (const item of element.items) visit(resolveDashboardWidget(item, appModel));
    } else if (element instanceof ActivityCard) cards.push(element);
  };
  resolveDashboardElements(model, appModel).forEach(visit);
  return cards;
}

/** The first text of an element that draws one (size-0 headings and ad cards draw none). */
function textOf(element: DashboardWidget, appModel: AppModel): string | undefined {
  if (element instanceof SectionTitleDashboardWidget)
    return element.textStyle.fontSize !== 0 && element.title.trim() ? element.title.trim() : undefined;
  if (element instanceof DashboardCard) return element.title.trim() || element.subtitle?.trim() || undefined;
  if (element instanceof CarouselDashboardWidget) {
    for (const item of element.items) {
      const text = textOf(resolveDashboardWidget(item, appModel), appModel);
      if (text) return text;
    }
  }
  return undefined;
}

function screenOf(model: BaseActivityModel, appModel: AppModel): BenchScreen {
  let text: string | undefined;
  if (model instanceof DashboardModel) {
    for (const element of resolveDashboardElements(model, appModel)) {
      text = textOf(element, appModel);
      if (text) break;
    }
  }
  if (!text && model.showAppBar && model.showTitle && model.title.trim()) text = model.title.trim();
  return { route: model.route, label: model.semanticsLabel, title: model.title, text };
}

const tapOf = (card: ActivityCard, appModel: AppModel): BenchTap => ({
  control: cardLabel(card),
  opens: screenOf(card.targetModel, appModel),
});

export function benchTaps(appModel: AppModel): BenchTaps {
  const start = appModel.activityList.find((a) => a.model.route === appModel.startRoute)?.model;
  if (!(start instanceof DashboardModel)) {
    const reason = 'start screen is not a dashboard: no card on it to tap';
    return { immediateTap: { reason }, navigation: { reason } };
  }
  const first = cardsOf(start, appModel)[0];
  const from = first?.targetModel instanceof DashboardModel ? first.targetModel : start;
  const card = cardsOf(from, appModel).find((c) => c.targetModel.route !== from.route);
  return {
    immediateTap: first ? tapOf(first, appModel) : { reason: 'the start screen shows no card that opens a screen' },
    navigation: card
      ? { from: screenOf(from, appModel), ...tapOf(card, appModel) }
      : { reason: `no card on "${from.title}" opens another screen` },
  };
}
