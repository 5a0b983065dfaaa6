/*
 * Checks how an activity finds its settings: by exact route in the application model's list, with
 * the first match winning and the activity's own settings as the fallback. Small page and board
 * kinds stand in for real screens, and their build method returns the settings it was given, so a
 * test can see which record was chosen. The remaining tests cover a missing dashboard element and
 * the texts that decide on a drawer or leading button.
 */
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';
import type { AppModel } from '../models/app_model';
import { BaseActivity, findActivityByRoute } from './base_activity';
import type { ActivityModelKind } from './base_activity_model';
import { BaseActivityModel, hasDrawer, showsLeading } from './base_activity_model';
import { activityFixture } from '../testing/activity_fixture';

// Two minimal settings kinds, so the registry is tested without any screen code.
class PageModel extends BaseActivityModel {
  get kind(): ActivityModelKind {
    return 'WebViewModel';
  }
  get semanticsLabel() {
    return 'Web view page';
  }
  protected equalityFields() {
    return this.baseEqualityFields();
  }
  copyWithAppBarActions() {
    return this;
  }
}
/**
 * Extends the page kind, so a board also passes `instanceof PageModel`; the page activity has to
 * exclude it explicitly.
 */
class BoardModel extends PageModel {
  override get kind(): ActivityModelKind {
    return 'DashboardModel';
  }
}

/** Records the settings it was asked to build a screen for. */
class PageActivity extends BaseActivity<PageModel> {
  protected isOwnKind(model: BaseActivityModel): model is PageModel {
    // Without the second condition a board under a page's route would be accepted and the
    // wrong-kind error would not be raised.
    return model instanceof PageModel && !(model instanceof BoardModel);
  }
  protected buildScreen(model: PageModel): ReactElement {
    // Not a renderable element, just an object carrying the model; nothing here renders it.
    return { shown: model } as unknown as ReactElement;
  }
}
class BoardActivity extends BaseActivity<BoardModel> {
  protected isOwnKind(model: BaseActivityModel): model is BoardModel {
    return model instanceof BoardModel;
  }
  protected buildScreen(model: BoardModel): ReactElement {
    return { shown: model } as unknown as ReactElement;
  }
}

const page = (route: string, title = 'Page') =>
  new PageActivity(new PageModel(activityFixture({ route, title })), new Map());
/**
 * The look-up reads nothing but `activityList`, so the cast leaves out the rest of the model.
 */
const appModel = (activityList: BaseActivity[]) => ({ activityList }) as unknown as AppModel;

describe('registry look-up by route', () => {
  const first = page('/custompage_1', 'first');
  const second = page('/custompage_1', 'second');
  const other = page('/custompage_2');

  test('finds the first activity with the route', () => {
    // `toBe` checks identity: `first` and `second` share a route, and list order decides between
    // them.
    expect(findActivityByRoute([other, first, second], '/custompage_1')).toBe(first);
  });

  // Routes are compared with `===`, so a change of case, a lost leading slash or an added trailing
  // one finds nothing.
  test.each(['/custompage_3', '/CUSTOMPAGE_1', 'custompage_1', '/custompage_1/', ''])('finds none for %j', (route) => {
    expect(findActivityByRoute([other, first, second], route)).toBeUndefined();
  });
});

describe('the settings a screen shows', () => {
  test('are those of the application model in force, not the ones captured with the activity', () => {
    const captured = page('/custompage_1', 'captured');
    const inForce = page('/custompage_1', 'in force');
    expect(captured.getActivity(appModel([inForce]))).toEqual({ shown: inForce.model });
    // The captured activity is in the list as well, but second, so the earlier entry's settings
    // are shown.
    expect(captured.shownModel(appModel([inForce, captured]))).toBe(inForce.model);
  });

  test('fall back to the activity itself when the model lists no such route', () => {
    const alone = page('/custompage_9');
    // The list is not empty but holds another route, so the look-up yields undefined and the
    // activity's own model is used.
    expect(alone.shownModel(appModel([page('/custompage_1')]))).toBe(alone.model);
  });

  test('of another kind under the same route are a programming error', () => {
    const board = new BoardActivity(
      new BoardModel(activityFixture({ route: '/custompage_1', title: 'board' })),
      new Map(),
    );
    // The board is found under the page's route, fails the page's kind check, and its `kind` is
    // named in the message.
    expect(() => page('/custompage_1').getActivity(appModel([board]))).toThrow(/DashboardModel/);
  });
});

describe('dashboard element look-up', () => {
  test('a missing key is an error naming the key and the activity', () => {
    // The fixture's element map is empty. The pattern also fixes the order: first the key, then
    // the route.
    expect(() => page('/custompage_1').getDashboardElement('titlelistgroup_x')).toThrow(
      /"titlelistgroup_x".*"\/custompage_1"/,
    );
  });
});

// Just 'drawer' opens a drawer and just 'none' hides the button. Any other text keeps the button
// without a drawer: 'Drawer' gives false and true, and so does ' none' with its leading space.
describe('leading-button kinds (exact text)', () => {
  test.each([
    ['drawer', true, true],
    ['none', false, false],
    ['backButton', false, true],
    ['null', false, true],
    ['Drawer', false, true],
    ['None', false, true],
    [' none', false, true],
    ['', false, true],
  ])('%j: drawer %s, leading button %s', (appBarLeadingType, drawer, leading) => {
    expect(hasDrawer({ appBarLeadingType })).toBe(drawer);
    expect(showsLeading({ appBarLeadingType })).toBe(leading);
  });
});
