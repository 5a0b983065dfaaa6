/*
 * Checks that web-view models compare by the contents of their fields, and what a copy keeps,
 * replaces and drops. The fields function supplies a full set of values with new lists on each
 * call; a test changes what it needs and compares the result with a model built from a second
 * call. Equality therefore cannot come from two models sharing the same lists.
 */
import { describe, expect, test } from 'vitest';
import { NativeAdActivitySettings } from '../builder_base/activities/native_ad_activity_settings';
import { SearchType } from '../builder_base/activities/search_type';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { AppTheme } from '../builder_base/models/app_theme';
import type { TextThemeData } from '../builder_base/models/app_theme';
import { IconGlyph } from '../builder_base/models/icon_glyph';
import type { WebViewModelFields } from './web_view_model';
import { WebViewModel } from './web_view_model';
import { activityFixture } from '../builder_base/testing/activity_fixture';

const scheme = {
  brightness: 'light',
  primary: 1,
  onPrimary: 2,
  secondary: 3,
  onSecondary: 4,
  error: 5,
  onError: 6,
  surface: 7,
  onSurface: 8,
  primaryContainer: 9,
  secondaryContainer: 10,
  background: 11,
  onBackground: 12,
} as const;
/**
 * Makes a new theme on each call, so models built from separate calls are equal only if themes are
 * compared by content. The scheme is shared, and the app-bar colour is the one value that varies.
 */
const theme = (appBarColor: number) =>
  new AppTheme(scheme, {} as TextThemeData, {} as TextThemeData, {}, {}, { backgroundColor: appBarColor }, undefined);

const action: AppBarAction = {
  id: 'search',
  BarForm: () => null,
  menuLabel: 'Search',
  menuEntryHeight: 48,
  onMenuSelected: () => {},
};

/** Fresh field values each call, so lists are distinct objects with equal contents. */
function fields(): WebViewModelFields {
  // Values not given here, such as the empty appBarActions, come from the fixture; initialUrl and
  // switches are added beside it.
  return {
    ...activityFixture({
      route: '/custompage_1723608569_9a9e9a81a3',
      icon: new IconGlyph(61897, 'FontAwesome5'),
      title: 'FAQ',
      subtitle: 'and answers',
      description: 'described',
      tags: ['faq', 'help'],
      theme: theme(0xff007281),
      backgroundImage: 'downloaded_assets/file_1719149190112.jpg',
      showBottomBanner: true,
      showInterstitial: true,
      bannerAdKeys: ['adMobBanner', 'applovinBanner'],
      interstitialAdKeys: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
    }),
    initialUrl: 'downloaded_assets/custompage_1723608569_9a9e9a81a3/index.html',
    switches: [true, false, true, false],
  };
}

describe('WebViewModel equality', () => {
  test('records with equal fields are equal and hash alike, also with distinct lists', () => {
    const a = new WebViewModel(fields());
    const b = new WebViewModel(fields());
    // Makes sure the lists are two objects, or the equality below would say nothing about
    // comparing their contents.
    expect(a.tags).not.toBe(b.tags);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each row swaps one field for a value unlike the one in fields(), so a field missing from the
  // comparison would fail its row. The second 'tags' row holds the same two tags in reverse, which
  // shows that order counts, and the 'switches' row changes just the second flag.
  test.each<[keyof WebViewModelFields, unknown]>([
    ['route', '/custompage_1723608441_871e4464d0'],
    ['icon', new IconGlyph(61897, 'FontAwesome5_Solid')],
    ['title', 'FAQs'],
    ['searchType', SearchType.activityTags],
    ['subtitle', undefined],
    ['description', 'other'],
    ['tags', ['faq']],
    ['tags', ['help', 'faq']],
    ['appBarLeadingType', 'none'],
    ['showTitle', false],
    ['appBarActions', [action]],
    ['theme', theme(0xff25dde2)],
    ['theme', undefined],
    ['backgroundImage', 'downloaded_assets/file_1719150036420.jpg'],
    ['showBottomBanner', false],
    ['showInterstitial', false],
    ['bannerAdKeys', ['adMobBanner']],
    ['interstitialAdKeys', ['adMobInterstitial', 'applovinInterstitial']],
    ['nativeAdSettings', new NativeAdActivitySettings(['startioNative'])],
    ['showAppBar', false],
    ['initialUrl', 'downloaded_assets/custompage_1723608569_9a9e9a81a3/lighting.html'],
    ['switches', [true, true, true, false]],
  ])('a different %s makes a different record', (field, value) => {
    // The computed key comes last and overrides the spread value, also when the new value is
    // undefined, as in the 'subtitle' row.
    const changed = new WebViewModel({ ...fields(), [field]: value });
    expect(changed.equals(new WebViewModel(fields()))).toBe(false);
  });
});

describe('WebViewModel copies', () => {
  test('keep every setting but the description and take the new url and actions', () => {
    const original = new WebViewModel({ ...fields(), switches: [false, true, false, true] });
    const copy = original.copyWith({ initialUrl: 'downloaded_assets/x/sub.html', appBarActions: [action] });
    expect(copy).toBeInstanceOf(WebViewModel);
    expect(copy.description).toBeUndefined();
    expect(copy.initialUrl).toBe('downloaded_assets/x/sub.html');
    expect(copy.appBarActions).toEqual([action]);
    // The switches are not taken over from the original: false, true, false, true becomes true,
    // false, true, false. The second copy below must equal a record with these same values, so
    // copying sets them rather than flipping them.
    expect(copy.switches).toEqual([true, false, true, false]);
    const restored = new WebViewModel({
      ...fields(),
      initialUrl: original.initialUrl,
      appBarActions: original.appBarActions,
      description: undefined,
    });
    // A copy of the copy, with the first url and an empty action list put back, equals the
    // starting fields without their description.
    expect(copy.copyWith({ initialUrl: original.initialUrl, appBarActions: [] }).equals(restored)).toBe(true);
  });

  test('without changes differ from the original only by the description', () => {
    const original = new WebViewModel(fields());
    // fields() has a description and the copy has none, so the two are unequal. The next check
    // shows that nothing else differs, as fields() already holds the switch values a copy gets.
    expect(original.copyWith({}).equals(original)).toBe(false);
    expect(original.copyWith({}).equals(new WebViewModel({ ...fields(), description: undefined }))).toBe(true);
  });

  test('a copy with new app-bar actions leaves the original unchanged', () => {
    const original = new WebViewModel(fields());
    // The returned copy is dropped on purpose: the original's list must still be empty, which
    // adding to it in place would break.
    original.copyWithAppBarActions([action]);
    expect(original.appBarActions).toEqual([]);
    expect(original.equals(new WebViewModel(fields()))).toBe(true);
  });
});
