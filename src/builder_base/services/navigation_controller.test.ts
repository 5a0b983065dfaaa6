/*
 * Exercises NavigationController.navigate and its two openers against stub listeners, a stub
 * navigator and a stub error reporter. The harness sends logged events, pushes and pops into one
 * `events` array, and most listeners write their notices there too, so comparing that array checks
 * the order of the steps as well as their presence. Reported errors go into a separate list with
 * their hints. Listeners are registered before a navigation starts, except where a change during
 * the asking is the point of the case.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ActivityModelKind } from '../activities/base_activity_model';
import { BaseActivityModel } from '../activities/base_activity_model';
import type { AppBarAction } from '../models/app_bar_action';
import { AnalyticsEventService } from './analytics/analytics_event_service';
import type { ErrorReporting } from './error_reporting/error_reporting';
import type { NavigationListener, RoutePusher } from './navigation_controller';
import { NavigationController } from './navigation_controller';
import { activityFixture } from '../testing/activity_fixture';

/**
 * A destination whose kind the test picks, because the controller logs the kind and derives the
 * failure hint from it.
 */
class TestModel extends BaseActivityModel {
  constructor(
    private readonly _kind: ActivityModelKind,
    route: string,
  ) {
    super(activityFixture({ route, title: route }));
  }
  get kind() {
    return this._kind;
  }
  get semanticsLabel() {
    return 'Test page';
  }
  protected equalityFields() {
    return [...this.baseEqualityFields(), this._kind];
  }
  copyWithAppBarActions(_: readonly AppBarAction[]): TestModel {
    return this;
  }
}

const page = new TestModel('WebViewModel', '/custompage_1');

/**
 * Builds a fresh controller per call instead of using the static instance, so listeners added in
 * one test never reach another.
 */
function harness() {
  const events: string[] = [];
  const analytics = new AnalyticsEventService();
  // A stub with just logEvent is enough here. `params.to` carries the destination's kind, so a web
  // view is recorded as "v3-navigation WebViewModel".
  analytics.attach({
    logEvent: (name: string, params: Record<string, string>) => void events.push(`${name} ${params.to}`),
  } as never);
  const reports: Array<{ error: unknown; hint?: Readonly<Record<string, string>> }> = [];
  const reporting: ErrorReporting = {
    captureException: async (error, hint) => void reports.push({ error, hint }),
  };
  const controller = new NavigationController(
    () => analytics,
    () => reporting,
  );
  const pushed: string[] = [];
  // The one route this navigator knows. Any other makes pushNamed throw before it records
  // anything.
  const routes = new Set(['/custompage_1']);
  const navigator: RoutePusher = {
    pushNamed: (route) => {
      if (!routes.has(route)) throw new Error(`Could not find a generator for route "${route}"`);
      pushed.push(route);
      events.push(`push ${route}`);
    },
    pop: () => void events.push('pop'),
  };
  return { controller, events, reports, pushed, navigator };
}

/**
 * By default a listener lets the navigation through and logs that it was told. `name` and `log`
 * serve only that default notice, so an overridden onNavigated ignores them.
 */
function listener(overrides: Partial<NavigationListener> & { name: string; log: string[] }): NavigationListener {
  return {
    mayIntercept: overrides.mayIntercept ?? (async () => false),
    onNavigated: overrides.onNavigated ?? ((d) => void overrides.log.push(`${overrides.name} told ${d.route}`)),
  };
}

describe('NavigationController.navigate', () => {
  test('with no listeners it logs "v3-navigation" with the kind, then pushes at once', async () => {
    const { controller, events, navigator } = harness();
    await controller.openActivity(page, navigator);
    expect(events).toEqual(['v3-navigation WebViewModel', 'push /custompage_1']);
  });

  test('a listener that takes over runs proceed later; only then is it logged, told and pushed', async () => {
    const { controller, events, navigator } = harness();
    let later: (() => void) | undefined;
    const taker = listener({
      name: 'ads',
      log: events,
      mayIntercept: async (_d, proceed) => {
        later = proceed;
        return true;
      },
    });
    const other = listener({ name: 'banner', log: events });
    const asked: string[] = [];
    const spy = vi.spyOn(other, 'mayIntercept').mockImplementation(async () => {
      asked.push('banner asked');
      return false;
    });
    controller.addListener(taker);
    controller.addListener(other);
    await controller.openActivity(page, navigator);
    // The banner is asked although the ads listener has already answered true: the controller
    // walks the whole list and only remembers that somebody intercepted.
    expect(asked).toEqual(['banner asked']);
    expect(events).toEqual([]);
    // Running the kept proceed logs, tells both listeners, including the one that took over, and
    // pushes. It does not ask anyone again, which is why the spy is still at one call.
    later!();
    expect(events).toEqual([
      'v3-navigation WebViewModel',
      'ads told /custompage_1',
      'banner told /custompage_1',
      'push /custompage_1',
    ]);
    expect(spy).toHaveBeenCalledOnce();
  });

  // The notices go out after the takeover is settled, each in its own try. The ads listener's
  // error is therefore reported with the listener hint, the preview listener is still told, and
  // proceed is not run as it would be after a failure while asking.
  test('every listener is told when one has taken the navigation over; a failing one is reported', async () => {
    const { controller, events, reports, navigator } = harness();
    const told: string[] = [];
    const failure = new Error('notice down');
    controller.addListener({
      ...listener({ name: 'ads', log: events, mayIntercept: async () => true }),
      onTakenOver: () => {
        throw failure;
      },
    });
    controller.addListener({ ...listener({ name: 'preview', log: events }), onTakenOver: (d) => told.push(d.route) });
    await controller.openActivity(page, navigator);
    expect(told).toEqual(['/custompage_1']);
    expect(reports).toEqual([{ error: failure, hint: { exception: 'Error in a navigation listener' } }]);
    // Still taken over: nothing was logged or pushed.
    expect(events).toEqual([]);
  });

  test('no listener hears of a takeover when the navigation goes ahead', async () => {
    const { controller, events, navigator } = harness();
    const told: string[] = [];
    controller.addListener({ ...listener({ name: 'preview', log: events }), onTakenOver: (d) => told.push(d.route) });
    await controller.openActivity(page, navigator);
    expect(told).toEqual([]);
    expect(events).toContain('push /custompage_1');
  });

  // A rejected mayIntercept is reported first, then proceed runs, so even the failing listener is
  // told. Kinds without a word of their own fall back to 'about_activity', as AboutModel does.
  test.each([
    ['web view', 'WebViewModel', 'web_view_activity'],
    ['dashboard', 'DashboardModel', 'dashboard_activity'],
    ['product', 'EcommerceProductModel', 'ecommerce_product_activity'],
    ['about', 'AboutModel', 'about_activity'],
  ] as const)(
    'a throwing listener is reported for a %s destination and the navigation goes ahead',
    async (_, kind, word) => {
      const { controller, events, reports, navigator } = harness();
      const failure = new Error('listener down');
      controller.addListener(listener({ name: 'x', log: events, mayIntercept: async () => Promise.reject(failure) }));
      await controller.openActivity(new TestModel(kind, '/custompage_1'), navigator);
      expect(reports).toEqual([{ error: failure, hint: { exception: `Error when navigating to ${word}` } }]);
      expect(events).toEqual([`v3-navigation ${kind}`, 'x told /custompage_1', 'push /custompage_1']);
    },
  );

  test('a listener appended while the listeners are asked is reported, and the navigation goes ahead', async () => {
    const { controller, events, reports, navigator } = harness();
    const late = listener({ name: 'analytics', log: events });
    controller.addListener(
      listener({
        name: 'ads',
        log: events,
        // The controller notes a length of 1 before asking and finds 2 after this answer, so it
        // throws. The late listener is never asked, yet it is told, because proceed walks the list
        // as it then stands.
        mayIntercept: async () => {
          controller.addListener(late);
          return false;
        },
      }),
    );
    await controller.openActivity(page, navigator);
    expect(reports).toHaveLength(1);
    expect(reports[0]!.hint).toEqual({ exception: 'Error when navigating to web_view_activity' });
    expect(events).toEqual([
      'v3-navigation WebViewModel',
      'ads told /custompage_1',
      'analytics told /custompage_1',
      'push /custompage_1',
    ]);
  });

  test('two quick navigations each consult the listeners on their own', async () => {
    const { controller, events, navigator } = harness();
    const answers: Array<(v: boolean) => void> = [];
    controller.addListener(
      listener({ name: 'ads', log: [], mayIntercept: () => new Promise<boolean>((resolve) => answers.push(resolve)) }),
    );
    const first = controller.openActivity(page, navigator);
    const second = controller.openActivity(page, navigator);
    // Both navigations must be waiting in mayIntercept before either is answered; answers[0]
    // belongs to the first and answers[1] to the second.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Answering in reverse order shows that neither call waits for the other: the second pushes
    // while the first is still pending.
    answers[1]!(false);
    await second;
    expect(events.filter((e) => e.startsWith('push'))).toHaveLength(1);
    answers[0]!(false);
    await first;
    expect(events.filter((e) => e.startsWith('push'))).toEqual(['push /custompage_1', 'push /custompage_1']);
  });

  // The first push fails inside the try and is reported; the catch then runs proceed again, and
  // that second failure rejects the returned promise. Two attempts thus give one report.
  test('an unknown route opens nothing, is reported once, and the failure of the retry reaches the caller', async () => {
    const { controller, reports, pushed, navigator } = harness();
    const unknown = new TestModel('WebViewModel', '/custompage_missing');
    await expect(controller.openActivity(unknown, navigator)).rejects.toThrow('/custompage_missing');
    expect(reports).toHaveLength(1);
    expect(reports[0]!.hint).toEqual({ exception: 'Error when navigating to web_view_activity' });
    expect(pushed).toEqual([]);
    // The app stays usable: the next navigation works.
    await controller.openActivity(page, navigator);
    expect(pushed).toEqual(['/custompage_1']);
  });

  // The pop happens before navigate is called, so the drawer closes even if a listener then takes
  // the navigation over.
  test('opening from the drawer pops (closing the drawer) before the listeners are asked', async () => {
    const { controller, events, navigator } = harness();
    controller.addListener(
      listener({
        name: 'ads',
        log: events,
        mayIntercept: async () => {
          events.push('ads asked');
          return false;
        },
      }),
    );
    await controller.openActivityFromDrawer(page, navigator);
    expect(events).toEqual([
      'pop',
      'ads asked',
      'v3-navigation WebViewModel',
      'ads told /custompage_1',
      'push /custompage_1',
    ]);
  });

  test('a back navigation informs the listeners but pushes nothing', async () => {
    const { controller, events } = harness();
    controller.addListener(listener({ name: 'ads', log: events }));
    // The push lives in the action that openActivity supplies, so an empty action leaves just the
    // logging and the notices.
    await controller.navigate(page, () => {});
    expect(events).toEqual(['v3-navigation WebViewModel', 'ads told /custompage_1']);
  });
});
