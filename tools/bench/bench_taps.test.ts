/*
 * Checks benchTaps against small app models built in memory, so the choice of card and of awaited
 * text is tested without a browser. Each test assembles activities from fixtures, joins them with
 * appModelOf and compares the plain objects that come back. Elements are found in two steps: a
 * dashboard lists references, and a reference names the route of the activity that holds the
 * element and the key it is held under. A card on one dashboard may therefore be held by the
 * activity of the screen it opens.
 */
import { describe, expect, it } from 'vitest';
import { WebViewActivity } from '../../src/web_view_activity/web_view_activity';
import { CarouselDashboardWidget } from '../../src/builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { EdgeInsets } from '../../src/builder_base/models/edge_insets';
import { ActivityCard } from '../../src/builder_base/widgets/dashboard_elements/activity_card';
import {
  appModelOf,
  dashboardActivity,
  dashboardModel,
  nativeCard,
  pictureCard,
  ref,
  sectionTitle,
  webViewActivity,
  webViewModel,
} from '../../src/dashboard_activity/testing/dashboard_fixtures';
import type { DashboardModel } from '../../src/dashboard_activity/dashboard_model';
import { WebViewModel } from '../../src/web_view_activity/web_view_model';
import { activityFixture } from '../../src/builder_base/testing/activity_fixture';
import { benchTaps } from './bench_taps';

const startRoute = '/dashboard_1719149019_aec63f0aa9';
const mainRoute = '/dashboard_1719149716_5d20409f08';
/**
 * Not a screen: the key under which both guide pages hold their carousel card, and the second half
 * of each carousel reference.
 */
const carouselKey = '/carouselgroup_1722976795_cbb3ddc321';
const firstPageRoute = '/custompage_1719151406_8f3acf053f';
const secondPageRoute = '/custompage_1719151407_9a4bd0164a';

/** A card with a title and subtitle of its own (a welcome button, say), which opens `target`. */
function namedCard(target: DashboardModel | WebViewModel, title: string, subtitle?: string): ActivityCard {
  // Only the look is taken from the picture card. Its own title and subtitle stay behind, so a
  // card made without a subtitle has none, and its accessible name is the title alone.
  const { crossAxisCellCount, mainAxisCellCount, shape, titleStyle, subtitleStyle, titleBackgroundColor } =
    pictureCard(target);
  const fields = { crossAxisCellCount, mainAxisCellCount, shape, titleStyle, subtitleStyle, titleBackgroundColor };
  return new ActivityCard({ ...fields, margin: EdgeInsets.all(4), title, subtitle }, target);
}

/**
 * A welcome dashboard whose one card opens a main dashboard; the main dashboard leads with a
 * size-0 heading and an ad card, then a heading, its own card and a carousel of two guide pages.
 */
function welcomeApp() {
  // The start dashboard holds no element itself; its single reference leads to the `button` held
  // by the main dashboard's activity.
  const start = dashboardModel({ route: startRoute, title: 'Welcome', elementReferences: [ref(mainRoute, 'button')] });
  const main = dashboardModel({
    route: mainRoute,
    title: 'Main',
    elementReferences: [
      ref(mainRoute, 'spacer'),
      ref(mainRoute, 'ad'),
      ref(mainRoute, 'heading'),
      ref(mainRoute, 'button'),
      ref(mainRoute, 'carousel'),
    ],
  });
  const first = webViewModel(firstPageRoute, 'Features');
  const second = webViewModel(secondPageRoute, 'Pricing');
  // The order of the keys here has no effect; the order of `elementReferences` above decides which
  // card and which text come first.
  const mainActivity = dashboardActivity(main, {
    button: namedCard(main, 'Dashboard button'),
    spacer: sectionTitle('List Group', 0),
    ad: nativeCard(main),
    carousel: new CarouselDashboardWidget([ref(firstPageRoute, carouselKey), ref(secondPageRoute, carouselKey)]),
    heading: sectionTitle('Explore The App >>'),
  });
  return appModelOf([
    dashboardActivity(start, {}),
    mainActivity,
    webViewActivity(first, carouselKey),
    webViewActivity(second, carouselKey),
  ]);
}

describe('what the bench taps', () => {
  // The awaited text is found by walking the main dashboard in order: the spacer has font size 0
  // and the ad draws no text, so the heading in third place supplies it, ahead of the button's
  // title.
  it("taps the start screen's first card and waits for the dashboard it opens to show its first text", () => {
    const taps = benchTaps(welcomeApp());
    expect(taps.immediateTap).toEqual({
      control: 'Dashboard button',
      opens: { route: mainRoute, label: 'Dashboard page', title: 'Main', text: 'Explore The App >>' },
    });
  });

  // The start screen's card opens a dashboard, so the navigation starts there. "Dashboard button"
  // leads back to the route it is on and is passed over, which leaves the first card inside the
  // carousel, "Features".
  it('goes back and forth between that dashboard and the screen of its first card that opens another screen', () => {
    expect(benchTaps(welcomeApp()).navigation).toEqual({
      from: { route: mainRoute, label: 'Dashboard page', title: 'Main', text: 'Explore The App >>' },
      control: 'Features',
      opens: { route: firstPageRoute, label: 'Web view page', title: 'Features', text: 'Features' },
    });
  });

  it('starts the navigation from the start screen when its first card opens a guide page', () => {
    const guide = webViewModel(firstPageRoute, 'Getting Started');
    const start = dashboardModel({
      route: startRoute,
      title: 'Gardening',
      elementReferences: [ref(startRoute, 'heading'), ref(firstPageRoute, startRoute)],
    });
    // The guide's activity holds the card under the start route, matching the second reference
    // above. The card has a subtitle, so its accessible name is title and subtitle joined by a
    // space.
    const appModel = appModelOf([
      dashboardActivity(start, { heading: sectionTitle('Guides') }),
      new WebViewActivity(guide, new Map([[startRoute, namedCard(guide, 'Getting Started', 'The first steps')]])),
    ]);
    const opens = { route: firstPageRoute, label: 'Web view page', title: 'Getting Started', text: 'Getting Started' };
    expect(benchTaps(appModel)).toEqual({
      immediateTap: { control: 'Getting Started The first steps', opens },
      navigation: {
        from: { route: startRoute, label: 'Dashboard page', title: 'Gardening', text: 'Guides' },
        control: 'Getting Started The first steps',
        opens,
      },
    });
  });

  // The app bar's title counts as text only when both flags are true, so turning off either one
  // must leave the screen without text.
  it.each([
    { showAppBar: false, showTitle: true },
    { showAppBar: true, showTitle: false },
  ])('waits for the screen itself when it draws no text of its own (%o)', (shown) => {
    const guide = new WebViewModel({
      ...activityFixture({ route: firstPageRoute, title: 'Plain', ...shown }),
      initialUrl: `downloaded_assets${firstPageRoute}/index.html`,
    });
    const start = dashboardModel({ route: startRoute, elementReferences: [ref(firstPageRoute, startRoute)] });
    const appModel = appModelOf([dashboardActivity(start, {}), webViewActivity(guide, startRoute)]);
    // toEqual treats an undefined property like a missing one, so this also holds if `text` is
    // left out.
    expect(benchTaps(appModel).immediateTap).toEqual({
      control: 'Plain',
      opens: { route: firstPageRoute, label: 'Web view page', title: 'Plain', text: undefined },
    });
  });

  // Two separate cases: a start screen of another kind ends the search at once with one shared
  // reason, while a dashboard without cards gets a different reason for each group. In the second
  // case the navigation falls back to the start screen, whose title "Empty" appears in the
  // message.
  it('gives a reason instead of a tap when there is nothing to tap', () => {
    const guide = webViewModel(firstPageRoute, 'Guide');
    const guideStart = appModelOf([webViewActivity(guide, startRoute)]);
    const notADashboard = 'start screen is not a dashboard: no card on it to tap';
    expect(benchTaps(guideStart)).toEqual({
      immediateTap: { reason: notADashboard },
      navigation: { reason: notADashboard },
    });

    const start = dashboardModel({
      route: startRoute,
      title: 'Empty',
      elementReferences: [ref(startRoute, 'heading')],
    });
    const noCards = appModelOf([dashboardActivity(start, { heading: sectionTitle('Nothing yet') })]);
    expect(benchTaps(noCards)).toEqual({
      immediateTap: { reason: 'the start screen shows no card that opens a screen' },
      navigation: { reason: 'no card on "Empty" opens another screen' },
    });
  });
});
