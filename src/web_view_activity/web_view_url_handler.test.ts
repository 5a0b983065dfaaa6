/*
 * Checks both results of the URL handler: the policy it returns and the calls it makes on its
 * dependencies. A recorder turns each dependency call into a line of text, so a case compares one
 * short list, and an empty list means that nothing was opened, launched or logged. Table-driven
 * cases cover internal links, outside schemes and addresses left to the view; single tests cover
 * failures and duplicate routes.
 */
import { describe, expect, test } from 'vitest';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { AboutActivity } from '../about_activity/about_activity';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { WebViewActivity } from './web_view_activity';
import type { WebViewUrlHandlerDeps } from './web_view_url_handler';
import { handleWebViewUrl } from './web_view_url_handler';
import { aboutModel, dashboardModel, webViewModel } from './web_view_test_models';

/**
 * These models are shared by the tests; their ids reappear in the link tables below, so an id
 * changed here must be changed there too.
 */
const guide = webViewModel('custompage_1723608569_9a9e9a81a3');
const main = dashboardModel('dashboard_1719149145_27b1d1e2f0');
const about = aboutModel();

/**
 * Each call makes a fresh list of calls, so cases don't see each other's entries. The default
 * activities cover three kinds, since only a web-view model can lead to a sub-page.
 */
function recorder(
  activityList: readonly BaseActivity[] = [
    new DashboardActivity(main, new Map()),
    new WebViewActivity(guide, new Map()),
    new AboutActivity(about, new Map()),
  ],
) {
  const calls: string[] = [];
  const deps: WebViewUrlHandlerDeps = {
    activityList,
    openActivity: (m) => calls.push(`open ${m.route}`),
    openSubPage: (m, route, subPath) => calls.push(`sub ${m.route} ${route} ${subPath}`),
    // The void operator drops the number push returns, so the promise resolves to nothing, as the
    // dependency's type asks.
    launchExternalUrl: async (url) => void calls.push(`launch ${url}`),
    developmentLog: (message) => calls.push(`log ${message}`),
  };
  return { calls, deps };
}

describe('handleWebViewUrl', () => {
  // The id ends at the first slash after the scheme and the rest, slash included, is the sub-path.
  // A lone trailing slash therefore counts as a sub-path and opens a sub-page.
  test.each([
    ['tavrinoV3://dashboard_1719149145_27b1d1e2f0', 'open /dashboard_1719149145_27b1d1e2f0'],
    ['tavrinov3://dashboard_1719149145_27b1d1e2f0', 'open /dashboard_1719149145_27b1d1e2f0'],
    ['tavrinoV3://about', 'open /about'],
    // A web-view activity without a sub-path opens like a card would.
    ['tavrinoV3://custompage_1723608569_9a9e9a81a3', 'open /custompage_1723608569_9a9e9a81a3'],
    [
      'tavrinov3://custompage_1723608569_9a9e9a81a3/tips/more.html',
      'sub /custompage_1723608569_9a9e9a81a3 /custompage_1723608569_9a9e9a81a3 /tips/more.html',
    ],
    [
      'tavrinoV3://custompage_1723608569_9a9e9a81a3/',
      'sub /custompage_1723608569_9a9e9a81a3 /custompage_1723608569_9a9e9a81a3 /',
    ],
    // Sub-paths of other kinds are ignored: the activity itself opens.
    ['tavrinoV3://about/terms.html', 'open /about'],
  ])('%s is internal: %s', (url, call) => {
    const { calls, deps } = recorder();
    expect(handleWebViewUrl(url, deps)).toBe('cancel');
    // Comparing the whole list also proves that no second call and no log entry was made.
    expect(calls).toEqual([call]);
  });

  // The last two have an empty id, so the route looked up is '/'; in the third, '/about' becomes
  // the sub-path.
  test.each(['tavrinoV3://nowhere', 'tavrinoV3://', 'tavrinov3:///about'])(
    '%s names no activity: cancelled, nothing opens',
    (url) => {
      const { calls, deps } = recorder();
      expect(handleWebViewUrl(url, deps)).toBe('cancel');
      expect(calls).toEqual([]);
    },
  );

  test.each([
    ['tel:+15551234', 'launch tel:+15551234'],
    ['sms:+15551234', 'launch sms:+15551234'],
    ['mailto:dev@example.com', 'launch mailto:dev@example.com'],
    ['MailTo:Dev@Example.com', 'launch MailTo:Dev@Example.com'],
    ['market://details?id=com.example', 'launch market://details?id=com.example'],
    ['TEL:123', 'launch TEL:123'],
    ['intent://scan/#Intent;scheme=zxing;end', 'launch https://scan/#Intent;scheme=zxing;end'],
    // The replacement is case-sensitive: a capitalised scheme is launched as written.
    ['Intent://scan/#Intent;end', 'launch Intent://scan/#Intent;end'],
    ['intent://a/intent://b', 'launch https://a/intent://b'],
  ])('%s goes outside: %s', (url, call) => {
    const { calls, deps } = recorder();
    expect(handleWebViewUrl(url, deps)).toBe('cancel');
    expect(calls).toEqual([call]);
  });

  // The empty string is answered before any scheme is checked.
  test.each([
    '',
    'TavrinoV3://about',
    'TAVRINOV3://about',
    'https://example.com/',
    'http://127.0.0.1/downloaded_assets/custompage_1723608569_9a9e9a81a3/index.html',
    'file:///android_asset/x.html',
    'ftp://example.com',
  ])('%j loads in the view', (url) => {
    const { calls, deps } = recorder();
    expect(handleWebViewUrl(url, deps)).toBe('allow');
    expect(calls).toEqual([]);
  });

  test('a launch that fails does not change the answer', async () => {
    const { deps } = recorder();
    const failures: unknown[] = [];
    const failing = Promise.reject(new Error('Could not launch market://x'));
    // Handling the rejection here keeps it from surfacing as unhandled, since the handler drops
    // the promise it gets.
    failing.catch((e) => failures.push(e));
    expect(handleWebViewUrl('market://x', { ...deps, launchExternalUrl: () => failing })).toBe('cancel');
    // Lets the queued catch callback run before failures is counted.
    await Promise.resolve();
    expect(failures).toHaveLength(1);
  });

  test('a failure while opening an internal link is logged and the link is allowed', () => {
    const { calls, deps } = recorder();
    const answer = handleWebViewUrl('tavrinoV3://about', {
      ...deps,
      openActivity: () => {
        throw new Error('No navigator above this view');
      },
    });
    expect(answer).toBe('allow');
    // Only the error's message is logged, without the 'Error:' prefix.
    expect(calls).toEqual(['log No navigator above this view']);
  });

  test('the first activity with the route is the one opened', () => {
    // Only the title differs, so both activities share '/about' and the title tells which one was
    // opened.
    const other = aboutModel({ title: 'Second' });
    const { calls, deps } = recorder([new AboutActivity(about, new Map()), new AboutActivity(other, new Map())]);
    const opened: string[] = [];
    handleWebViewUrl('tavrinoV3://about', { ...deps, openActivity: (m) => opened.push(m.title) });
    expect(opened).toEqual(['About']);
    expect(calls).toEqual([]);
  });
});
