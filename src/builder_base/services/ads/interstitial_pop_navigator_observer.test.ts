/*
 * Checks which pops the observer turns into navigations, using a real NavigationController with a
 * recording listener. A pop goes through didPop to the controller, which first asks the listener
 * and later tells it of the completed navigation; the two arrays capture those stages. Each test
 * calls setUp afresh, because the observer remembers the last popped name between pops.
 */
import { expect, test, vi } from 'vitest';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavRoute } from '../../navigation/app_navigator';
import { NavigationController } from '../navigation_controller';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';
import { page, recordingAnalytics } from './testing/ad_test_fixtures';

const left = page({ route: '/custompage_1719149190_aaaaaaaaaa' });
const home = page({ route: '/dashboard_1719149190_bbbbbbbbbb' });
const pageRoute = (name?: string): NavRoute => ({ id: 1, name, kind: 'page' });

function setUp() {
  const analytics = recordingAnalytics();
  const controller = new NavigationController(() => analytics.service);
  const seen: BaseActivityModel[] = [];
  // A navigation asks its listeners first, before its first pause: `asked` has it at once.
  const asked: BaseActivityModel[] = [];
  controller.addListener({
    // Records the destination, then answers false through the comma expression, so the navigation
    // is not held up and goes on to onNavigated.
    mayIntercept: async (d) => (asked.push(d), false),
    onNavigated: (d) => seen.push(d),
  });
  const observer = new InterstitialPopNavigatorObserver(
    controller,
    new Map([
      [left.route, left],
      [home.route, home],
    ]),
  );
  return { observer, seen, asked };
}

test('popping an activity screen navigates to the settings of the screen that was left', async () => {
  const { observer, seen } = setUp();
  observer.didPop(pageRoute(left.route), pageRoute(home.route));
  // didPop discards the promise of navigate, so the test has to poll for the result.
  await vi.waitFor(() => expect(seen).toEqual([left]));
  expect(observer.lastPoppedRoute).toBe(left.route);
});

// Each row fails just one of didPop's three conditions: page kind, a route below, a configured
// name.
test.each([
  ['a dialog or other overlay', { id: 2, name: left.route, kind: 'overlay' } as NavRoute, pageRoute(home.route)],
  ['the last screen (nothing below)', pageRoute(left.route), undefined],
  ['a route that is not configured', pageRoute('/not-configured'), pageRoute(home.route)],
])('popping %s is not a navigation', async (_name, route, below) => {
  const { observer, seen, asked } = setUp();
  observer.didPop(route, below);
  // An empty `seen` alone would prove little here, since onNavigated would run only after this
  // synchronous check.
  expect(asked).toEqual([]);
  expect(seen).toEqual([]);
});

test('an unnamed page keeps the last popped name', async () => {
  const { observer, seen } = setUp();
  observer.didPop(pageRoute(left.route), pageRoute(home.route));
  observer.didPop(pageRoute(undefined), pageRoute(home.route));
  expect(observer.lastPoppedRoute).toBe(left.route);
  // The unnamed pop looks up the remembered name, so `left` is navigated a second time.
  await vi.waitFor(() => expect(seen).toEqual([left, left]));
});
