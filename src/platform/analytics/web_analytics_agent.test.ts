import { afterEach, expect, test, vi } from 'vitest';
import { createWebAnalyticsAgent } from './web_analytics_agent';

afterEach(() => vi.restoreAllMocks());

test('every event is one development-log line with its parameters as JSON; set-up writes nothing', () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const agent = createWebAnalyticsAgent('QWPLM7R2DXB8TNV4KCJH');
  agent.setReportLocation(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId('4821937');
  agent.setVersionName('2.78.10');
  agent.logEvent('v3-navigation', { to: 'DashboardModel' });
  agent.logEvent('v3-app-launch', { builderVersion: '2.78.10', packageName: 'com.example.app', projectId: '4821937' });
  expect(debug.mock.calls).toEqual([
    ['Analytics event v3-navigation {"to":"DashboardModel"}'],
    [
      'Analytics event v3-app-launch {"builderVersion":"2.78.10","packageName":"com.example.app","projectId":"4821937"}',
    ],
  ]);
  expect(log).not.toHaveBeenCalled();
});
