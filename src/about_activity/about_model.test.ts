/*
 * Checks the value semantics of AboutModel: the altered copy that copyWith produces, and
 * field-by-field equality. Each case builds its records from fields(), which returns new lists on
 * every call, so equality has to come from contents and not from shared references. The fixture
 * starts with a description and one common action so that their removal by copyWith can be seen.
 */
import { describe, expect, test } from 'vitest';
import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { IconGlyph } from '../builder_base/models/icon_glyph';
import type { AboutModelFields } from './about_model';
import { AboutModel } from './about_model';
import { activityFixture } from '../builder_base/testing/activity_fixture';

const action: AppBarAction = {
  id: 'close',
  BarForm: () => null,
  menuLabel: 'Close',
  menuEntryHeight: 48,
  onMenuSelected: () => {},
};

/**
 * Spreads the base fixture first, then adds the about-specific fields. The single action object is
 * shared, but the arrays around it are new each time.
 */
function fields(): AboutModelFields {
  return {
    ...activityFixture({
      route: '/about',
      icon: new IconGlyph(61737, 'FontAwesome5_Solid'),
      title: 'About',
      description: 'described',
      appBarLeadingType: 'null',
      appBarActions: [action],
    }),
    aboutText: '',
    developerWebsiteUrl: 'https://developer.test/',
    termsUrl: 'https://developer.test/terms',
    developerEmail: 'dev@developer.test',
    ownAppBarActions: [],
    extra: { list: [] },
  };
}

describe('AboutModel', () => {
  test('the terms-screen copy goes back, moves the given actions to its own list and drops the description', () => {
    // Passes 'none' on purpose: copyWith ignores the requested leading type and sets 'backButton'
    // whatever it is given.
    const copy = new AboutModel(fields()).copyWith({ appBarLeadingType: 'none', appBarActions: [action] });
    expect(copy.appBarLeadingType).toBe('backButton');
    expect(copy.ownAppBarActions).toEqual([action]);
    expect(copy.appBarActions).toEqual([]);
    expect(copy.description).toBeUndefined();
    const expected = new AboutModel({
      ...fields(),
      appBarLeadingType: 'backButton',
      appBarActions: [],
      ownAppBarActions: [action],
      description: undefined,
    });
    expect(copy.equals(expected)).toBe(true);
  });

  test.each<[keyof AboutModelFields, unknown]>([
    ['aboutText', 'Hello'],
    ['developerWebsiteUrl', 'https://other.test/'],
    ['termsUrl', 'https://developer.test/terms2'],
    ['developerEmail', 'other@developer.test'],
    ['ownAppBarActions', [action]],
    ['extra', { list: ['x'] }],
    ['appBarLeadingType', 'backButton'],
  ])('a different %s makes a different record', (field, value) => {
    // The computed key comes after the spread, so it replaces exactly one field and any inequality
    // is due to that field.
    expect(new AboutModel({ ...fields(), [field]: value }).equals(new AboutModel(fields()))).toBe(false);
  });

  test('equal fields with distinct lists give equal records', () => {
    expect(new AboutModel(fields()).equals(new AboutModel(fields()))).toBe(true);
  });
});
