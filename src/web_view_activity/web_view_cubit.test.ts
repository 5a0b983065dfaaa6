/*
 * Tests the cubit without a browser: a fake controller stands in for the view but moves through
 * the real history list, so going back follows the same index rules as that list. The cases cover
 * the emitted states and refresh indicator, the error page, the choice between going back and
 * closing the screen, and failed external launches. Launchers are passed to the constructor, so no
 * address is really opened.
 */
import { describe, expect, test } from 'vitest';
import type { WebViewController } from '../platform/web_view/web_view_port';
import { WebViewHistory } from '../platform/web_view/web_view_history';
import { WebViewCubit, WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web_view_cubit';
import { webViewErrorPagePath } from './web_view_error_page';

/** A controller over the real history list, recording reloads. */
class FakeController implements WebViewController {
  readonly history = new WebViewHistory();
  reloads = 0;
  loadUrl(url: string) {
    this.history.push(url);
  }
  getUrl() {
    return this.history.current;
  }
  canGoBackOrForward(steps: number) {
    return this.history.canGo(steps);
  }
  goBackOrForward(steps: number) {
    this.history.go(steps);
  }
  reload() {
    this.reloads++;
  }
  stopLoading() {}
}

/**
 * The last address given becomes the current entry. With none, the controller is present but its
 * history is empty, which differs from a cubit that has no controller at all.
 */
function cubitWith(...visited: string[]) {
  const cubit = new WebViewCubit();
  const controller = new FakeController();
  for (const url of visited) controller.loadUrl(url);
  cubit.webViewController = controller;
  return { cubit, controller };
}

describe('WebViewCubit states', () => {
  test('progress below 100 is refreshing; 100, a stop or an error page is refreshed', () => {
    const { cubit } = cubitWith('a');
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s.constructor));
    expect(cubit.state).toEqual(new WebViewInitial());
    cubit.progressChanged(10);
    cubit.progressChanged(60);
    cubit.progressChanged(100);
    cubit.loadFailed();
    // Four calls give two entries because a state equal to the current one is not announced: 60
    // repeats the refreshing state of 10, and the failed load repeats the refreshed state of 100.
    expect(seen).toEqual([WebViewRefreshing, WebViewRefreshed]);
  });

  test('a pull reloads the page shown and the indicator ends when the load completes', () => {
    const { cubit, controller } = cubitWith('a');
    cubit.pullToRefreshController.beginRefreshing();
    expect(controller.reloads).toBe(1);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(true);
    cubit.progressChanged(100);
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  test('a pull before the view exists does nothing but show the indicator', () => {
    const cubit = new WebViewCubit();
    // With no controller the reload is skipped, so no load will ever report completion; the
    // indicator ends only through the explicit call below.
    cubit.pullToRefreshController.beginRefreshing();
    cubit.markRefreshed();
    expect(cubit.pullToRefreshController.isRefreshing).toBe(false);
  });

  test('a failed load shows the error page in the view', () => {
    const { cubit, controller } = cubitWith('page', 'TavrinoV3://x');
    cubit.loadFailed();
    expect(controller.getUrl()).toBe(webViewErrorPagePath);
  });
});

describe('WebViewCubit back', () => {
  // An error page steps back by two, since one step would return to the address that failed. With
  // a, b, failed and the error page the index goes from 3 to 1, showing b. With only failed and
  // the error page the target is 1 - 2 = -1, so the history stays put and the screen closes. The
  // row with a full address works because the error page is recognised by its name anywhere in the
  // URL.
  test.each([
    { visited: ['a', 'b'], shown: 'a', popped: false },
    { visited: ['a'], shown: 'a', popped: true },
    { visited: [], shown: undefined, popped: true },
    { visited: ['a', 'b', 'failed', webViewErrorPagePath], shown: 'b', popped: false },
    { visited: ['a', 'failed', `http://127.0.0.1:4173/${webViewErrorPagePath}`], shown: 'a', popped: false },
    { visited: ['failed', webViewErrorPagePath], shown: webViewErrorPagePath, popped: true },
    { visited: [webViewErrorPagePath], shown: webViewErrorPagePath, popped: true },
  ])('after $visited: shows $shown, closes the screen: $popped', ({ visited, shown, popped }) => {
    const { cubit, controller } = cubitWith(...visited);
    let pops = 0;
    cubit.back(
      () => true,
      () => pops++,
    );
    expect(controller.getUrl()).toBe(shown);
    expect(pops).toBe(popped ? 1 : 0);
  });

  test('without a view the screen closes; an unmounted screen is left alone', () => {
    const cubit = new WebViewCubit();
    let pops = 0;
    cubit.back(
      () => true,
      () => pops++,
    );
    cubit.back(
      () => false,
      () => pops++,
    );
    // Only the first call counts: both find no controller, but the second is told that the screen
    // is gone.
    expect(pops).toBe(1);
  });
});

describe('WebViewCubit.launchExternalUrl', () => {
  test('fails with the launch message when nothing can open the address', async () => {
    const cubit = new WebViewCubit(() => ({ canLaunchUrl: async () => false, launchUrl: async () => {} }));
    await expect(cubit.launchExternalUrl('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
  });

  test('a failed address fails once loudly per screen; again, it fails quietly; another address fails loudly', async () => {
    const cubit = new WebViewCubit(() => ({ canLaunchUrl: async () => false, launchUrl: async () => {} }));
    await expect(cubit.launchExternalUrl('market://details?id=x')).rejects.toThrow();
    // The first failure stored this exact text, so the same error is now logged instead of thrown;
    // the address ending in y is not stored yet and still rejects.
    await expect(cubit.launchExternalUrl('market://details?id=x')).resolves.toBeUndefined();
    await expect(cubit.launchExternalUrl('market://details?id=y')).rejects.toThrow();
    // Failed addresses are remembered per cubit, so a new screen reports the same address again.
    const another = new WebViewCubit(() => ({ canLaunchUrl: async () => false, launchUrl: async () => {} }));
    await expect(another.launchExternalUrl('market://details?id=x')).rejects.toThrow();
  });
});
