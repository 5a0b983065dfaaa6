import { describe, expect, test } from 'vitest';
import { findActivityByRoute } from '../../builder_base/activities/base_activity';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { CarouselDashboardWidget } from '../../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { ActivityTagsSearchRepository } from '../../builder_base/services/search/activity_tags_search_repository';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { buildAppModel } from './build_app_model';
import * as config from './config';

const routes = [
  '/custompage_1719151406_8f3acf053f',
  '/custompage_1723304720_a9195033ca',
  '/custompage_1723304744_3b8b4f5bed',
  '/custompage_1723304797_56e2757902',
  '/custompage_1723304842_c6d900efc7',
  '/custompage_1723606667_d2e0103f93',
  '/custompage_1723606767_708ca7c05b',
  '/custompage_1723606806_89ff4123c4',
  '/custompage_1723606853_38893c0a2d',
  '/custompage_1719151613_f413b84a95',
  '/custompage_1723304379_2a7172a641',
  '/custompage_1723304479_d652f59fd7',
  '/custompage_1723304515_f752cadc95',
  '/custompage_1723304541_c7206116ac',
  '/custompage_1723304563_39513f7c78',
  '/custompage_1723304590_0d9573d949',
  '/custompage_1723606918_31b3955a87',
  '/custompage_1723607200_9b820f01f4',
  '/custompage_1723607860_2a0603bf81',
  '/custompage_1723608025_eb5ab4e532',
  '/custompage_1723608203_3a82efee54',
  '/custompage_1723608441_871e4464d0',
  '/custompage_1723608569_9a9e9a81a3',
  '/dashboard_1719149019_aec63f0aa9',
  '/dashboard_1719149716_5d20409f08',
  '/dashboard_1719151051_2c875d1157',
  '/dashboard_1723606918_82cbc90782',
  '/about',
];
const [welcomeRoute, mainRoute, tutorialRoute, promptRoute] = routes.slice(23, 27) as [string, string, string, string];

const activities = config.activityList();
const byNumber = (n: number): BaseActivity => activities[n - 1]!;

function resolve(ref: DashboardWidgetFactory): DashboardWidget {
  const owner = findActivityByRoute(activities, ref.activityRoute);
  if (!owner) throw new Error(`no activity ${ref.activityRoute}`);
  return owner.getDashboardElement(ref.elementKey);
}

function dashboard(route: string): DashboardModel {
  const model = findActivityByRoute(activities, route)?.model;
  if (!(model instanceof DashboardModel)) throw new Error(`${route} is not a dashboard`);
  return model;
}

/** An element described by what it is: "title", "carousel", "native", "card n" / "button n". */
function describeElement(element: DashboardWidget): string {
  if (element instanceof SectionTitleDashboardWidget) return 'title';
  if (element instanceof CarouselDashboardWidget) return 'carousel';
  if (element instanceof NativeAdCard) return 'native';
  if (element instanceof ActivityCard) {
    const n = activities.findIndex((a) => a.model === element.targetModel) + 1;
    return element.targetModel instanceof DashboardModel ? `button ${n}` : `card ${n}`;
  }
  return element.kind;
}

describe('configuration entries', () => {
  test('are created once and shared by identity', () => {
    const list = config.activityList();
    expect(config.activityList()).toBe(list);
    expect(config.activityList().map((a) => a.model)).toEqual(list.map((a) => a.model));
    config.activityList().forEach((a, i) => expect(a).toBe(list[i]));
    expect(config.globalTheme()).toBe(config.globalTheme());
    expect(config.appDrawer()).toBe(config.appDrawer());
    expect(config.bannerAds()).toBe(config.bannerAds());
    expect(buildAppModel().activityList).toBe(list);
  });

  test('list the 28 activities in the generated order with their kinds', () => {
    expect(activities.map((a) => a.model.route)).toEqual(routes);
    expect(activities.map((a) => a.model.kind)).toEqual([
      ...Array<string>(23).fill('WebViewModel'),
      ...Array<string>(4).fill('DashboardModel'),
      'AboutModel',
    ]);
    expect(activities.slice(23).map((a) => a.model.title)).toEqual([
      'Welcome',
      'Glintora AI Advice',
      'Glintora Tutorial',
      'Glintora Prompt Tips',
      'About',
    ]);
  });

  test('only activities 4, 16 and 17 have a second title line', () => {
    const withSubtitle = activities.filter((a) => a.model.subtitle).map((a) => activities.indexOf(a) + 1);
    expect(withSubtitle).toEqual([4, 16, 17]);
    expect(byNumber(4).model.subtitle).toBe('to Unleashing Your Creativity');
  });

  test('every guide page and content dashboard carries a few lower-case tags; the start and about screens none', () => {
    for (const activity of [...activities.slice(0, 23), ...activities.slice(24, 27)]) {
      const tags = activity.model.tags;
      expect(tags.length, activity.model.title).toBeGreaterThanOrEqual(3);
      expect(
        tags.every((t) => /^[a-z]+$/.test(t)),
        activity.model.title,
      ).toBe(true);
    }
    expect(byNumber(24).model.tags).toEqual([]);
    expect(byNumber(28).model.tags).toEqual([]);
  });

  test.each([
    ['camera', 'Camera Motion'],
    ['zoom', 'Camera Motion'],
    ['voice', 'Voiceover & Music'],
    ['timeline', 'Editing Timeline'],
    ['avatar', 'AI Avatars'],
    ['captions', 'Subtitles'],
    ['negative', 'Negative Prompts'],
    ['tutorial', 'Glintora Tutorial'],
  ])('the tag search for "%s" lists "%s" first', async (query, title) => {
    const results = await new ActivityTagsSearchRepository(activities).search(query);
    expect(results[0]?.item.title).toBe(title);
  });

  test('a nonsense word finds nothing', async () => {
    for (const query of ['xyz', 'qzx', 'blorptastic']) {
      expect(await new ActivityTagsSearchRepository(activities).search(query)).toEqual([]);
    }
  });

  test('every web view shows its own packaged page', () => {
    for (const activity of activities.slice(0, 23)) {
      const model = activity.model as WebViewModel;
      expect(model.initialUrl).toBe(`downloaded_assets${model.route}/index.html`);
    }
  });
});

describe('dashboard element lists', () => {
  test.each([
    [welcomeRoute, ['button 25']],
    [
      mainRoute,
      [
        'title',
        'carousel',
        'title',
        'button 26',
        'title',
        'native',
        'title',
        'button 27',
        'card 3',
        'card 4',
        'card 5',
        'title',
        'card 6',
        'card 7',
        'title',
        'native',
        'title',
        'card 8',
        'card 9',
      ],
    ],
    [
      tutorialRoute,
      [
        'title',
        'card 10',
        'title',
        'native',
        'title',
        'card 11',
        'card 12',
        'card 13',
        'card 14',
        'card 15',
        'title',
        'native',
        'title',
        'card 16',
      ],
    ],
    [
      promptRoute,
      [
        'title',
        'card 17',
        'title',
        'native',
        'title',
        'card 18',
        'card 19',
        'card 20',
        'card 21',
        'card 22',
        'title',
        'native',
        'title',
        'card 23',
      ],
    ],
  ])('%s resolves to its configured elements', (route, expected) => {
    expect(dashboard(route).elementReferences.map((ref) => describeElement(resolve(ref)))).toEqual(expected);
  });

  test('the welcome dashboard holds only the 5 x 5 button of the main dashboard', () => {
    const [ref] = dashboard(welcomeRoute).elementReferences;
    expect(ref?.activityRoute).toBe(mainRoute);
    const button = resolve(ref!) as ActivityCard;
    expect(button.targetModel).toBe(dashboard(mainRoute));
    expect(button.tile).toEqual({ crossAxisCells: 5, mainAxisCells: 5 });
    expect(button.title).toBe('Dashboard button');
    expect(button.image).toBeUndefined();
    expect(button.shape.cornerRadius).toBe(0);
    expect(button.titleBackgroundColor >>> 24).toBe(0xff);
    expect(button.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 700, color: 0xff000000 });
  });

  test('the carousel holds the 2 x 3 cards of pages 1 and 2 under the carousel key', () => {
    const carousel = resolve(dashboard(mainRoute).elementReferences[1]!) as CarouselDashboardWidget;
    const cards = carousel.items.map(resolve) as ActivityCard[];
    expect(cards.map((c) => c.targetModel)).toEqual([byNumber(1).model, byNumber(2).model]);
    expect(carousel.items.map((i) => i.elementKey)).toEqual([`/${carousel.key}`, `/${carousel.key}`]);
    cards.forEach((c) => expect(c.tile).toEqual({ crossAxisCells: 2, mainAxisCells: 3 }));
  });

  test('picture cards repeat their target title and subtitle on a transparent panel', () => {
    const cards = [mainRoute, tutorialRoute, promptRoute]
      .flatMap((r) => dashboard(r).elementReferences.map(resolve))
      .filter((e): e is ActivityCard => e instanceof ActivityCard);
    for (const card of cards) {
      expect(card.title).toBe(card.targetModel.title);
      expect(card.subtitle).toBe(card.targetModel.subtitle);
      expect(card.tile).toEqual({ crossAxisCells: 4, mainAxisCells: 2 });
      expect(card.image).toMatch(/^downloaded_assets\/nativeadcard_\d{10}_[0-9a-f]{10}\/file_\d{13}\.jpg$/);
      expect(card.shape.cornerRadius).toBe(15);
      expect(card.titleBackgroundColor >>> 24).toBe(0);
    }
  });

  test('native ad cards belong to the dashboard that shows them', () => {
    for (const route of [mainRoute, tutorialRoute, promptRoute]) {
      const natives = dashboard(route)
        .elementReferences.map(resolve)
        .filter((e) => e instanceof NativeAdCard);
      natives.forEach((n) => expect((n as NativeAdCard).dashboardModel).toBe(dashboard(route)));
      expect(new Set(natives).size).toBe(natives.length);
    }
  });

  test('element keys follow the placement key forms', () => {
    const id = '\\d{10}_[0-9a-f]{10}';
    const ownKey = new RegExp(`^(titlecarouselgroup|carouselgroup|titlelistgroup|nativeadcard|dashboardbutton)_${id}$`);
    const pageKey = new RegExp(`^(/dashboard_${id}|/carouselgroup_${id})$`);
    for (const activity of activities) {
      for (const key of activity.dashboardElements.keys()) {
        expect(key).toMatch(activity.model instanceof WebViewModel ? pageKey : ownKey);
      }
    }
  });
});

describe('app drawer', () => {
  const drawer = config.appDrawer();

  test('lists every activity but the about screen once, sharing its settings record', () => {
    const tiles = drawer.entries.filter((e): e is DrawerTile => e instanceof DrawerTile);
    const expectedOrder = [24, 25, ...[1, 2, 3, 4, 5, 6, 7, 8, 9], 26, ...[10, 11, 12, 13, 14, 15, 16], 27];
    expectedOrder.push(17, 18, 19, 20, 21, 22, 23);
    expect(tiles.map((t) => t.targetModel)).toEqual(expectedOrder.map((n) => byNumber(n).model));
    tiles.forEach((t, i) => expect(t.targetModel).toBe(byNumber(expectedOrder[i]!).model));
  });

  test('puts dividers after the welcome, main and section dashboards', () => {
    const dividerPositions = drawer.entries.flatMap((e, i) => (e.kind === 'divider' ? [i + 1] : []));
    expect(dividerPositions).toEqual([2, 4, 15, 24]);
    expect([drawer.headerTitle, drawer.headerSubtitle]).toEqual(['Header Title', '']);
  });
});

describe('themes and ads', () => {
  test('web views and content dashboards carry their app-bar looks; about uses the global theme', () => {
    expect(byNumber(1).model.theme?.appBarTheme?.backgroundColor).toBe(0xff007281);
    expect(byNumber(25).model.theme?.appBarTheme?.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      color: 0xff000000,
    });
    expect(byNumber(24).model.theme?.appBarTheme).toBeUndefined();
    expect(byNumber(28).model.theme).toBeUndefined();
    expect(byNumber(1).model.theme?.textTheme).toBe(config.globalTheme().textTheme);
  });

  test('the global theme follows the colour scheme', () => {
    const theme = config.globalTheme();
    expect(theme.primaryColor).toBe(0xff206150);
    expect(theme.textTheme.bodyMedium).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 14,
      color: 0xff000000,
    });
    expect(theme.primaryTextTheme.titleLarge.color).toBe(0xffffffff);
    expect(theme.cardTheme).toEqual({ color: 0xffb5daea, cornerRadius: 5, borderColor: 0xff15473a });
  });

  test('adapters come in network order with well-formed ids', () => {
    expect(config.bannerAds().map((a) => a.adKey)).toEqual(['adMobBanner', 'applovinBanner']);
    expect(config.interstitialAds().map((a) => a.adKey)).toEqual(['adMobInterstitial', 'applovinInterstitial']);
    expect(config.nativeAds().map((a) => a.adKey)).toEqual(['adMobNative']);
    expect(config.rewardAds()).toEqual([]);
    const units = [...config.bannerAds(), ...config.interstitialAds(), ...config.nativeAds()].map(
      (a) => (a as unknown as { adUnitId: string }).adUnitId,
    );
    for (const unit of units) expect(unit).toMatch(/^(ca-app-pub-\d{16}\/\d{10}|[0-9a-f]{16})$/);
  });

  test('identity values have their generated forms', () => {
    const model = buildAppModel();
    expect(model.adReporterModel.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(model.adReporterModel.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(model.sentryConfig.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(model.sentryConfig.sentryUserId).toMatch(/^\d{7}$/);
    expect(model.projectId).toMatch(/^\d{7}$/);
    expect(model.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(model.startRoute).toBe(welcomeRoute);
  });
});
