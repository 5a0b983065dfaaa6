/*
 * Checks that cardTargets follows the order of a dashboard's elements, goes into carousels, passes
 * over elements that open nothing and lists a repeated target once. The activities come from one
 * app model, and the result is compared with them.
 */
import { expect, test } from 'vitest';
import { CarouselDashboardWidget } from '../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { cardTargets } from './card_targets';
import {
  appModelOf,
  dashboardActivity,
  dashboardModel,
  pictureCard,
  sectionTitle,
  webViewActivity,
  webViewModel,
  ref,
} from './testing/dashboard_fixtures';

const dashRoute = '/dashboard_1719149716_5d20409f08';

test("a dashboard's card targets: its cards' and its carousels' cards' activities, each once, in order", () => {
  const carouselRoute = '/dashboard_1719151406_aaaaaaaaaa';
  const first = webViewActivity(webViewModel('/custompage_1723304744_3b8b4f5bed', 'First'), carouselRoute);
  const second = webViewActivity(webViewModel('/custompage_1723304745_3b8b4f5bee', 'Second'), dashRoute);
  const other = dashboardModel({ route: carouselRoute });
  const otherActivity = dashboardActivity(other, {});
  const appModel = appModelOf([first, second, otherActivity]);
  const carousel = new CarouselDashboardWidget([ref(first.model.route, carouselRoute)]);
  // The title adds nothing, the carousel yields first, then come second and otherActivity; the
  // last card repeats second, so five elements give three targets.
  const elements = [
    sectionTitle('Guides'),
    carousel,
    pictureCard(second.model),
    pictureCard(other),
    pictureCard(second.model),
  ];
  expect(cardTargets(elements, appModel)).toEqual([first, second, otherActivity]);
});
