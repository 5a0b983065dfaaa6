/*
 * Checks that construction, copying, equality and hashing of a settings record cover the common
 * fields, looping over baseActivityFieldKeys instead of naming fields in each test. The defaults
 * come from activityFixture(), and everyField() overrides them with other values, so a field that
 * is dropped or ignored shows up as a difference. Each call of everyField() builds new lists,
 * which lets two records be equal in content without sharing them.
 */
import { describe, expect, test } from 'vitest';
import type { AppBarAction } from '../models/app_bar_action';
import { IconGlyph } from '../models/icon_glyph';
import { activityFixture, FixtureModel } from '../testing/activity_fixture';
import { lightTestTheme } from '../testing/test_theme';
import type { BaseActivityFields } from './base_activity_model';
import { baseActivityFieldKeys } from './base_activity_model';
import { NativeAdActivitySettings } from './native_ad_activity_settings';
import { SearchType } from './search_type';

const action: AppBarAction = {
  id: 'close',
  BarForm: () => null,
  menuLabel: 'Close',
  menuEntryHeight: 48,
  onMenuSelected: () => {},
};

/** Every common field set to a value other than the fixture's default. */
function everyField(): BaseActivityFields {
  return activityFixture({
    route: '/custompage_1723608569_9a9e9a81a3',
    icon: new IconGlyph(61897, 'FontAwesome5'),
    title: 'FAQ',
    searchType: SearchType.activityTags,
    subtitle: 'and answers',
    description: 'described',
    tags: ['faq'],
    appBarLeadingType: 'drawer',
    showTitle: false,
    appBarActions: [action],
    theme: lightTestTheme,
    backgroundImage: 'downloaded_assets/file_1719149190112.jpg',
    showBottomBanner: true,
    showInterstitial: true,
    bannerAdKeys: ['adMobBanner'],
    interstitialAdKeys: ['adMobInterstitial'],
    nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
    showAppBar: false,
  });
}

describe('the common fields of a settings record', () => {
  test('the constructor keeps every field it is given', () => {
    const given = everyField();
    const model = new FixtureModel(given);
    // toBe compares by identity, so lists and objects must be stored as given, not cloned; the
    // second argument names the failing key.
    for (const key of baseActivityFieldKeys) expect(model[key], key).toBe(given[key]);
  });

  test('a copy keeps every field but the replaced one and equals a record built with the change', () => {
    const model = new FixtureModel(everyField());
    const copy = model.copyWithAppBarActions([]);
    for (const key of baseActivityFieldKeys) if (key !== 'appBarActions') expect(copy[key], key).toBe(model[key]);
    expect(copy.appBarActions).toEqual([]);
    expect(copy.equals(new FixtureModel({ ...everyField(), appBarActions: [] }))).toBe(true);
  });

  test.each(baseActivityFieldKeys)('a record differing only in %s is not equal', (key) => {
    // Puts one field back to its default. A key whose everyField() value equals that default would
    // leave both records equal and fail here.
    const changed = new FixtureModel({ ...everyField(), [key]: activityFixture()[key] });
    expect(changed.equals(new FixtureModel(everyField()))).toBe(false);
  });

  test('records with equal fields in distinct lists are equal and hash alike', () => {
    const a = new FixtureModel(everyField());
    const b = new FixtureModel(everyField());
    // Without distinct lists the equality below could pass on shared references alone.
    expect(a.tags).not.toBe(b.tags);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});
