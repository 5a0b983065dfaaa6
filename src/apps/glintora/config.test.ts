// The rules the generated configuration follows, checked over whatever it holds: a new page or
// dashboard written by the generator passes them without a change here.
import { describe, expect, test } from 'vitest';
import { findActivityByRoute } from '../../builder_base/activities/base_activity';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { SearchType } from '../../builder_base/activities/search_type';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { CarouselDashboardWidget } from '../../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { DrawerTile } from '../../builder_base/widgets/drawer/app_drawer_model';
import { ActivityTagsSearchRepository } from '../../builder_base/services/search/activity_tags_search_repository';
import { AboutModel } from '../../about_activity/about_model';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { buildAppModel } from './build_app_model';
import * as config from './config';

const app = buildAppModel();
const activities = app.activityList;
const models = activities.map((a) => a.model);
const pages = models.filter((m): m is WebViewModel => m instanceof WebViewModel);
const dashboards = models.filter((m): m is DashboardModel => m instanceof DashboardModel);
const start = findActivityByRoute(activities, app.startRoute)?.model;
const contentDashboards = dashboards.filter((d) => d !== start);
const id = '\\d{10}_[0-9a-f]{10}';

function resolve(ref: DashboardWidgetFactory): DashboardWidget {
  const owner = findActivityByRoute(activities, ref.activityRoute);
  if (!owner) throw new Error(`no activity ${ref.activityRoute}`);
  return owner.getDashboardElement(ref.elementKey);
}

/** Every element a dashboard shows, carousels opened into their cards. */
function shownElements(dashboard: DashboardModel): DashboardWidget[] {
  return dashboard.elementReferences
    .map(resolve)
    .flatMap((e) => (e instanceof CarouselDashboardWidget ? e.items.map(resolve) : [e]));
}

const cardsOf = (dashboard: DashboardModel) =>
  shownElements(dashboard).filter((e): e is ActivityCard => e instanceof ActivityCard);

describe('configuration entries', () => {
  test('are created once and shared by identity', () => {
    const list = config.activityList();
    expect(config.activityList()).toBe(list);
    config.activityList().forEach((a, i) => expect(a).toBe(list[i]));
    expect(config.globalTheme()).toBe(config.globalTheme());
    expect(config.appDrawer()).toBe(config.appDrawer());
    expect(config.bannerAds()).toBe(config.bannerAds());
    expect(buildAppModel().activityList).toBe(list);
  });

  test('list the guide pages, then the dashboards, then the about screen, each under a route of its kind', () => {
    const kinds = models.map((m) => m.kind);
    const order = ['WebViewModel', 'DashboardModel', 'AboutModel'];
    expect(kinds.map((k) => order.indexOf(k))).toEqual([...kinds.map((k) => order.indexOf(k))].sort());
    expect(kinds.filter((k) => k === 'AboutModel')).toHaveLength(1);
    for (const model of models) {
      const form =
        model instanceof WebViewModel
          ? `^/custompage_${id}$`
          : model instanceof DashboardModel
            ? `^/dashboard_${id}$`
            : '^/about$';
      expect(model.route).toMatch(new RegExp(form));
    }
    expect(new Set(models.map((m) => m.route)).size).toBe(models.length);
  });

  test('every guide page shows its own packaged page and is titled', () => {
    for (const page of pages) {
      expect(page.initialUrl).toBe(`downloaded_assets${page.route}/index.html`);
      expect(page.title.trim()).not.toBe('');
    }
  });

  test('open on a bare start dashboard: no app bar, banner, interstitial, search or leading button', () => {
    expect(start).toBeInstanceOf(DashboardModel);
    expect(start).toMatchObject({
      showAppBar: false,
      showBottomBanner: false,
      showInterstitial: false,
      searchType: SearchType.none,
      appBarLeadingType: 'none',
    });
  });

  test('tag the guide pages and content dashboards in lower-case words; the start and about screens not at all', async () => {
    for (const model of [...pages, ...contentDashboards]) {
      expect(model.tags.length, model.title).toBeGreaterThan(0);
      expect(
        model.tags.every((t) => /^[a-z]+$/.test(t)),
        model.title,
      ).toBe(true);
    }
    for (const model of models.filter((m) => m === start || m instanceof AboutModel)) expect(model.tags).toEqual([]);
  });

  test('the tag search lists each tagged activity for its first tag, and nothing for a nonsense word', async () => {
    for (const model of models.filter((m) => m.tags.length > 0)) {
      const results = await new ActivityTagsSearchRepository(activities).search(model.tags[0]!);
      expect(
        results.map((r) => r.item),
        model.title,
      ).toContain(model);
    }
    for (const query of ['xyz', 'qzx', 'blorptastic']) {
      expect(await new ActivityTagsSearchRepository(activities).search(query)).toEqual([]);
    }
  });

  test('the content dashboards offer the tag search; the guide pages none', () => {
    for (const dashboard of contentDashboards) expect(dashboard.searchType).toBe(SearchType.activityTags);
    for (const page of pages) expect(page.searchType).toBe(SearchType.none);
  });
});

describe('dashboard elements', () => {
  test('every guide page and content dashboard has one card, on a dashboard reached from the start screen', () => {
    const reached = new Set<BaseActivityModel>([start!]);
    const queue = [start as DashboardModel];
    const cards: ActivityCard[] = [];
    while (queue.length > 0) {
      for (const card of cardsOf(queue.pop()!)) {
        cards.push(card);
        if (card.targetModel instanceof DashboardModel && !reached.has(card.targetModel)) queue.push(card.targetModel);
        reached.add(card.targetModel);
      }
    }
    for (const model of [...pages, ...contentDashboards]) {
      expect(
        cards.filter((c) => c.targetModel === model),
        model.title,
      ).toHaveLength(1);
    }
  });

  test('the start screen holds only the button of another dashboard', () => {
    const elements = shownElements(start as DashboardModel);
    expect(elements).toHaveLength(1);
    const [button] = elements as [ActivityCard];
    expect(button.targetModel).toBeInstanceOf(DashboardModel);
    expect(button.targetModel).not.toBe(start);
    // No picture: the title sits on an opaque panel.
    expect(button.image).toBeUndefined();
    expect(button.titleBackgroundColor >>> 24).toBe(0xff);
  });

  test('picture cards repeat their target title and subtitle on a transparent panel', () => {
    for (const card of contentDashboards.flatMap(cardsOf)) {
      expect(card.title).toBe(card.targetModel.title);
      expect(card.subtitle).toBe(card.targetModel.subtitle);
      expect(card.image).toMatch(new RegExp(`^downloaded_assets/nativeadcard_${id}/file_\\d{13}\\.jpg$`));
      expect(card.titleBackgroundColor >>> 24).toBe(0);
    }
  });

  test('carousel cards are keyed by their carousel, and every other page card by its dashboard', () => {
    for (const dashboard of dashboards) {
      for (const element of dashboard.elementReferences.map(resolve)) {
        if (!(element instanceof CarouselDashboardWidget)) continue;
        for (const item of element.items) expect(item.elementKey).toBe(`/${element.key}`);
      }
      for (const ref of dashboard.elementReferences) {
        if (findActivityByRoute(activities, ref.activityRoute)?.model instanceof WebViewModel) {
          expect(ref.elementKey).toBe(dashboard.route);
        }
      }
    }
  });

  test('native ad cards belong to the dashboard that shows them, each once', () => {
    for (const dashboard of dashboards) {
      const natives = shownElements(dashboard).filter((e): e is NativeAdCard => e instanceof NativeAdCard);
      natives.forEach((n) => expect(n.dashboardModel).toBe(dashboard));
      expect(new Set(natives).size).toBe(natives.length);
    }
  });

  test('element keys follow the placement key forms', () => {
    const ownKey = new RegExp(`^(titlecarouselgroup|carouselgroup|titlelistgroup|nativeadcard|dashboardbutton)_${id}$`);
    const pageKey = new RegExp(`^(/dashboard_${id}|/carouselgroup_${id})$`);
    for (const activity of activities as readonly BaseActivity[]) {
      for (const key of activity.dashboardElements.keys()) {
        expect(key).toMatch(activity.model instanceof WebViewModel ? pageKey : ownKey);
      }
    }
  });
});

describe('app drawer', () => {
  const drawer = config.appDrawer();
  const tiles = drawer.entries.filter((e): e is DrawerTile => e instanceof DrawerTile);

  test('lists every activity but the about screen once, sharing its settings record', () => {
    const listed = tiles.map((t) => t.targetModel);
    expect(new Set(listed).size).toBe(listed.length);
    expect(new Set(listed)).toEqual(new Set(models.filter((m) => !(m instanceof AboutModel))));
  });

  test('puts a divider after each dashboard, and only there', () => {
    drawer.entries.forEach((entry, i) => {
      const previous = drawer.entries[i - 1];
      const afterDashboard = previous instanceof DrawerTile && previous.targetModel instanceof DashboardModel;
      expect(entry.kind === 'divider', `entry ${i + 1}`).toBe(afterDashboard);
    });
  });
});

describe('themes and ads', () => {
  test('guide pages share one app-bar look, content dashboards another; the start and about screens none', () => {
    const look = (m: BaseActivityModel) => m.theme?.appBarTheme;
    expect(new Set(pages.map(look)).size).toBe(1);
    expect(new Set(contentDashboards.map(look)).size).toBe(1);
    expect(look(pages[0]!)).toBeDefined();
    expect(look(contentDashboards[0]!)).toBeDefined();
    expect(look(pages[0]!)).not.toBe(look(contentDashboards[0]!));
    expect(look(start!)).toBeUndefined();
    for (const about of models.filter((m) => m instanceof AboutModel)) expect(about.theme).toBeUndefined();
    for (const model of models) if (model.theme) expect(model.theme.textTheme).toBe(config.globalTheme().textTheme);
  });

  test('the global theme follows the colour scheme', () => {
    const theme = config.globalTheme();
    const scheme = config.globalColorScheme();
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.primaryColor).toBe(scheme.primary);
    expect(theme.textTheme.bodyMedium.color).toBe(scheme.onBackground);
    expect(theme.primaryTextTheme.titleLarge.color).toBe(scheme.onPrimary);
  });

  test('every ad key an activity lists has an adapter or is one the generator writes for another network', () => {
    const adapters = new Set(
      [...config.bannerAds(), ...config.interstitialAds(), ...config.nativeAds()].map((a) => a.adKey),
    );
    const carried = new Set(['facebookBanner', 'facebookNative', 'startioNative']);
    for (const model of models) {
      for (const key of [
        ...model.bannerAdKeys,
        ...model.interstitialAdKeys,
        ...(model.nativeAdSettings?.nativeAdKeys ?? []),
      ]) {
        expect(adapters.has(key) || carried.has(key), `${model.title}: ${key}`).toBe(true);
      }
    }
  });

  test('adapters have well-formed unit ids', () => {
    const units = [...config.bannerAds(), ...config.interstitialAds(), ...config.nativeAds()].map(
      (a) => (a as unknown as { adUnitId: string }).adUnitId,
    );
    for (const unit of units) expect(unit).toMatch(/^(ca-app-pub-\d{16}\/\d{10}|[0-9a-f]{16})$/);
  });

  test('identity values have their generated forms', () => {
    expect(app.adReporterModel.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(app.adReporterModel.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(app.sentryConfig.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(app.sentryConfig.sentryUserId).toMatch(/^\d{7}$/);
    expect(app.projectId).toMatch(/^\d{7}$/);
    expect(app.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
  });
});
