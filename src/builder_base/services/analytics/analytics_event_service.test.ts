/*
 * Checks that event logging is fire and forget: a call made before an agent is attached is
 * dropped, and a failing agent never disturbs the caller. The tests build their own service
 * instead of using the shared one, so no state passes between them. A recording agent stands in
 * for the real one and keeps name and parameter pairs for comparison.
 */
import { expect, test } from 'vitest';
import { RecordingAnalyticsAgent } from '../../../platform/analytics/recording_analytics_agent';
import type { AnalyticsAgent } from '../../../platform/analytics/analytics_agent';
import { AnalyticsEventService } from './analytics_event_service';

// The early event is dropped, not queued: `logEvent` returns when no agent is set, so after
// `attach` the recording holds just the second event.
test('an event logged before the agent is built records nothing and does not fail', () => {
  const service = new AnalyticsEventService();
  const agent = new RecordingAnalyticsAgent();
  expect(() => service.logEvent('v3-navigation', { to: 'DashboardModel' })).not.toThrow();
  service.attach(agent);
  service.logEvent('v3-navigation', { to: 'AboutModel' });
  expect(agent.events).toEqual([['v3-navigation', { to: 'AboutModel' }]]);
});

// The service spreads the parameters into a new object before the call, so renaming `adMobBanner`
// to `changed` afterwards leaves the recorded event as it was.
test('the agent gets its own copy of the parameters', () => {
  const service = new AnalyticsEventService();
  const agent = new RecordingAnalyticsAgent();
  service.attach(agent);
  const parameters: Record<string, string> = { name: 'adMobBanner' };
  service.logEvent('v3-imp-banner-ad', parameters);
  parameters.name = 'changed';
  expect(agent.events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
});

// The two failures take different paths in the service: a synchronous throw lands in its `catch`
// block, while a rejected promise is swallowed by the `.catch` on the wrapped result.
test.each<[string, AnalyticsAgent['logEvent']]>([
  [
    'throws',
    () => {
      throw new Error('agent gone');
    },
  ],
  ['rejects', () => Promise.reject(new Error('agent gone'))],
])('an agent that %s does not reach the caller', async (_name, logEvent) => {
  const service = new AnalyticsEventService();
  const agent = new RecordingAnalyticsAgent();
  agent.logEvent = logEvent;
  service.attach(agent);
  expect(() => service.logEvent('v3-app-launch', {})).not.toThrow();
  // A rejection left unhandled would fail the run here.
  await new Promise((resolve) => setTimeout(resolve, 0));
});
