/*
 * Drives the internal web view's state holder without a browser: progress and failure calls go in,
 * then the state or the log of controller calls is checked. Tests that expect loads set a
 * controller first, because the cubit silently skips loading while it has none.
 */
import { describe, expect, test } from 'vitest';
import type { WebViewController } from '../platform/web_view/web_view_port';
import {
  InternalWebViewCubit,
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  WebViewRefreshing,
  internalErrorPagePath,
} from './internal_web_view_cubit';
import { WebViewRefreshing as ActivityRefreshing } from '../web_view_activity/web_view_cubit';

/**
 * Records calls in order in the caller's array: an address as given, a reload as the word
 * 'reload'.
 */
function controller(loaded: string[]): WebViewController {
  return {
    loadUrl: (url) => void loaded.push(url),
    getUrl: () => loaded[loaded.length - 1],
    canGoBackOrForward: () => false,
    goBackOrForward: () => {},
    reload: () => void loaded.push('reload'),
    stopLoading: () => {},
  };
}

describe('InternalWebViewCubit', () => {
  test('loading shows the indicator until progress 100', () => {
    const cubit = new InternalWebViewCubit();
    expect(cubit.state).toEqual(new InternalWebViewInitial());
    cubit.progressChanged(30);
    expect(cubit.state).toEqual(new WebViewRefreshing());
    cubit.progressChanged(100);
    expect(cubit.state).toEqual(new InternalWebViewRefreshed());
  });

  test('its refreshing state is its own, not the web-view activity one', () => {
    // The internal state lists no equality fields, so equality must not rest on fields or the
    // shared class name alone.
    expect(new WebViewRefreshing().equals(new ActivityRefreshing())).toBe(false);
  });

  test('a failed load shows the packaged error page; a pull then reloads that page', () => {
    const cubit = new InternalWebViewCubit();
    const loaded: string[] = [];
    cubit.webViewController = controller(loaded);
    cubit.progressChanged(10);
    cubit.loadFailed();
    expect(cubit.state).toEqual(new InternalWebViewRefreshed());
    // Starting a pull runs the cubit's reload callback, which adds 'reload' after the error page's
    // path.
    cubit.pullToRefreshController.beginRefreshing();
    expect(loaded).toEqual([internalErrorPagePath, 'reload']);
  });
});

describe('"Try again" under the error page', () => {
  test('loads the page asked for, not the error page shown', () => {
    const loaded: string[] = [];
    const cubit = new InternalWebViewCubit();
    cubit.webViewController = controller(loaded);
    cubit.loadFailed();
    // The cubit keeps no page address, so the caller passes it again.
    cubit.retry('https://www.example.com/terms.html');
    expect(loaded).toEqual([internalErrorPagePath, 'https://www.example.com/terms.html']);
  });
});
