/*
 * Builds a complete application model from a few screen settings, so that tests can mount
 * app-level views without real configuration. Settings records are wrapped in activities whose
 * screens print their route, and the same records also feed the drawer unless others are given.
 */
import type { ReactElement } from 'react';
import { BaseActivity } from '../activities/base_activity';
import type { BaseActivityFields, BaseActivityModel } from '../activities/base_activity_model';
import { BaseActivityWidget } from '../activities/base_activity_widget';
import { AdReporterModel } from '../models/ad_reporter_model';
import { AppModel } from '../models/app_model';
import { lightTestTheme } from './test_theme';
import { IconGlyph } from '../models/icon_glyph';
import { RateAppConfig } from '../models/rate_app_config';
import { SentryConfig } from '../models/sentry_config';
import { AppDrawer, DrawerDivider, DrawerTile } from '../widgets/drawer/app_drawer_model';
import { FixtureModel, fixtureModel } from './activity_fixture';

/** A light theme like the shipped one. */
export const fixtureTheme = lightTestTheme;

/** Settings of a plain screen for tests. */
export function fixtureSettings(route: string, changes: Partial<BaseActivityFields> = {}): FixtureModel {
  // The changes are spread last and win over the defaults, even over `route`: '/a' with a changed
  // route of '/b' gives a screen at '/b' still titled 'Title of /a'.
  return fixtureModel({ route, icon: new IconGlyph(61897, 'FontAwesome5'), title: `Title of ${route}`, ...changes });
}

/** An activity whose screen is the plain scaffold around a paragraph. */
export class FixtureActivity extends BaseActivity<FixtureModel> {
  constructor(model: FixtureModel) {
    super(model, new Map());
  }
  protected isOwnKind(model: BaseActivityModel): model is FixtureModel {
    // Narrows by class and not by `kind`, since a fixture record can report any kind it was given.
    return model instanceof FixtureModel;
  }
  protected buildScreen(model: FixtureModel): ReactElement {
    return <BaseActivityWidget settings={model} body={<p>Body of {model.route}</p>} />;
  }
}

/** A small application model around the given screens; the first is the start route. */
export function fixtureAppModel(
  models: readonly FixtureModel[],
  drawerTiles: readonly FixtureModel[] = models,
): AppModel {
  // Needs at least one model, because reading the start route from an empty list throws. The
  // drawer puts a divider before each tile except the first, so three models give five entries:
  // tile, divider, tile, divider, tile. An empty drawer list is fine and gives no entries.
  return new AppModel({
    appName: 'Fixture App',
    versionName: '1.0.0',
    versionCode: 1,
    applicationId: 'com.example.fixture',
    builderVersion: '2.0.0',
    activityList: models.map((m) => new FixtureActivity(m)),
    globalTheme: fixtureTheme,
    appDrawer: new AppDrawer(
      drawerTiles.flatMap((m, i) => (i === 0 ? [new DrawerTile(m)] : [new DrawerDivider(), new DrawerTile(m)])),
      'Header Title',
      '',
    ),
    interstitialAds: [],
    rewardAds: [],
    bannerAds: [],
    nativeAds: [],
    interstitialMinInterval: 120000,
    startRoute: models[0]!.route,
    adReporterModel: new AdReporterModel('https://reports.example.net', 'app', '00000000', false),
    flurryAndroidApiKey: 'KEY',
    flurryIosApiKey: 'KEY',
    rateAppConfig: new RateAppConfig(false, false, 0, 0, 'com.example.fixture', ''),
    sentryConfig: new SentryConfig('1', 'https://key@example.net/1'),
    projectId: '1',
  });
}
