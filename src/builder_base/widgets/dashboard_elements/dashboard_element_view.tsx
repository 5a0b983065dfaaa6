/*
 * Maps each dashboard element to its React view by testing its class. A carousel receives
 * renderDashboardElement as a prop, so its cards pass through the same choice as top-level
 * elements.
 */
import { CarouselDashboardWidget } from './carousel_dashboard_widget';
import { CarouselView } from './carousel_view';
import { DashboardCard } from './dashboard_card';
import { ActivityCardView } from './dashboard_card_view';
import type { DashboardWidget } from './dashboard_widget';
import { NativeAdCard } from './native_ad_card';
import { NativeAdCardView } from './native_ad_card_view';
import { SectionTitleDashboardWidget } from './section_title_dashboard_widget';
import { SectionTitleView } from './section_title_view';

/** The view of one dashboard element, by its kind. */
export function DashboardElementView({ element }: { element: DashboardWidget }) {
  // Also matches ActivityCard, which extends DashboardCard.
  if (element instanceof DashboardCard) return <ActivityCardView card={element} />;
  if (element instanceof SectionTitleDashboardWidget) return <SectionTitleView element={element} />;
  if (element instanceof CarouselDashboardWidget)
    return <CarouselView carousel={element} renderElement={renderDashboardElement} />;
  if (element instanceof NativeAdCard) return <NativeAdCardView card={element} />;
  // An element of another class renders nothing instead of failing.
  return null;
}

/**
 * Defined at module level so its identity never changes; CarouselView memoizes its items on it.
 */
export function renderDashboardElement(element: DashboardWidget) {
  return <DashboardElementView element={element} />;
}
