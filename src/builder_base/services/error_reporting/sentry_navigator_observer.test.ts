/*
 * Feeds route notices to a SentryNavigatorObserver by hand and checks its two outputs: the top
 * route name kept by a RouteTrail, and the breadcrumbs handed to a sink. Each case passes its own
 * trail and sink to the constructor, so the app-wide defaults stay out of play. The trail builds
 * up from one notice to the next, so the order of calls within a case matters.
 */
import { expect, test } from 'vitest';
import type { NavRoute } from '../../navigation/app_navigator';
import type { NavigationBreadcrumb } from '../../../platform/error_reporting/error_reporting_client';
import { RouteTrail } from './route_trail';
import { SentryNavigatorObserver } from './sentry_navigator_observer';

const dashboard: NavRoute = { id: 1, name: '/dashboard_1719149019_aec63f0aa9', kind: 'page' };
const guide: NavRoute = { id: 2, name: '/custompage_1719149190_0a1b2c3d4e', kind: 'page' };
/**
 * Neither this page nor the dialog has a name, so with one of them on top the expected name comes
 * from the guide page beneath.
 */
const subPage: NavRoute = { id: 3, kind: 'page' };
const dialog: NavRoute = { id: 4, kind: 'overlay' };
const about: NavRoute = { id: 5, name: '/about', kind: 'page' };

function observed() {
  const trail = new RouteTrail();
  const crumbs: NavigationBreadcrumb[] = [];
  return { trail, crumbs, observer: new SentryNavigatorObserver(trail, (c) => crumbs.push(c)) };
}

// didPush, didPop and didRemove take the affected route first, while didReplace takes the new
// route first: didReplace(about, guide) puts '/about' where the guide was.
test.each<[string, (o: SentryNavigatorObserver) => void, string]>([
  ['nothing pushed yet', () => {}, 'none'],
  ['the start screen', (o) => o.didPush(dashboard, undefined), dashboard.name!],
  ['a pushed guide page', (o) => (o.didPush(dashboard, undefined), o.didPush(guide, dashboard)), guide.name!],
  [
    'back from the guide page',
    (o) => (o.didPush(dashboard, undefined), o.didPush(guide, dashboard), o.didPop(guide, dashboard)),
    dashboard.name!,
  ],
  [
    'a sub-page without a name counts as its guide page',
    (o) => (o.didPush(guide, undefined), o.didPush(subPage, guide)),
    guide.name!,
  ],
  ['a dialog over the guide page', (o) => (o.didPush(guide, undefined), o.didPush(dialog, guide)), guide.name!],
  [
    'a route removed from under the top one',
    (o) => (o.didPush(dashboard, undefined), o.didPush(guide, dashboard), o.didRemove(dashboard, undefined)),
    guide.name!,
  ],
  [
    'a replaced top route',
    (o) => (o.didPush(dashboard, undefined), o.didPush(guide, dashboard), o.didReplace(about, guide)),
    '/about',
  ],
])('the screen on top: %s', (_name, steps, top) => {
  const { trail, observer } = observed();
  steps(observer);
  expect(trail.topRouteName).toBe(top);
});

// A pop reverses the roles: the popped route becomes `from` and the uncovered one `to`. The first
// push has no previous route, so its `from` is undefined.
test('every notice becomes a navigation breadcrumb naming both routes', () => {
  const { crumbs, observer } = observed();
  observer.didPush(dashboard, undefined);
  observer.didPush(about, dashboard);
  observer.didPop(about, dashboard);
  expect(crumbs).toEqual([
    { state: 'didPush', from: undefined, to: dashboard.name },
    { state: 'didPush', from: dashboard.name, to: '/about' },
    { state: 'didPop', from: '/about', to: dashboard.name },
  ]);
});

// The trail is updated before the breadcrumb is recorded, so the top name is right even though the
// sink throws.
test('a failing breadcrumb sink does not break the navigator', () => {
  const trail = new RouteTrail();
  const observer = new SentryNavigatorObserver(trail, () => {
    throw new Error('no client');
  });
  expect(() => observer.didPush(about, undefined)).not.toThrow();
  expect(trail.topRouteName).toBe('/about');
});
