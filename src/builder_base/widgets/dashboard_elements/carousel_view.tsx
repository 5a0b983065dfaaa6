import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useAppModel } from '../../app_model_context';
import { StaggeredGridView } from '../../layout/staggered_grid_view';
import type { CarouselDashboardWidget } from './carousel_dashboard_widget';
import type { DashboardWidget } from './dashboard_widget';
import { resolveDashboardWidget } from './dashboard_widget_factory';

/** The carousel's height for the width it is given: width ÷ 4 × 2 × 0.94. */
export function carouselHeight(carousel: CarouselDashboardWidget, width: number): number {
  return (width / carousel.crossAxisCells) * carousel.mainAxisCells * carousel.heightFactor;
}

/**
 * A horizontally scrolling two-row grid of cards. The cards are resolved once for this
 * view; its scroll position starts at the beginning whenever the view is created. Its height
 * follows its width (`carouselHeight`) and its cards fill that height, so that the page lays
 * it out in its first build without a script measuring it.
 */
export function CarouselView({
  carousel,
  renderElement,
}: {
  carousel: CarouselDashboardWidget;
  renderElement: (element: DashboardWidget) => ReactNode;
}) {
  const appModel = useAppModel();
  const [cards] = useState(() => carousel.items.map((item) => resolveDashboardWidget(item, appModel)));

  const items = useMemo(
    () => cards.map((card, i) => ({ key: `${card.key}@${i}`, tile: card.tile, view: renderElement(card) })),
    [cards, renderElement],
  );
  // The box's width to its height, as `carouselHeight` has it.
  const aspectRatio = `${carousel.crossAxisCells} / ${Number(carouselHeight(carousel, carousel.crossAxisCells).toFixed(6))}`;

  return (
    <div
      role="region"
      aria-label="Carousel"
      style={{
        width: '100%',
        aspectRatio,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <StaggeredGridView items={items} columnCount={carousel.rowCount} axis="horizontal" />
    </div>
  );
}
