import type { ErrorEvent } from '@sentry/browser';
import { expect, test } from 'vitest';
import { filterForSending } from './sentry_sdk';

const labelWithTop = <E extends { tags?: { [key: string]: unknown } }>(event: E): E => ({
  ...event,
  tags: { ...(event.tags ?? {}), activity: '/now' },
});

test.each([
  ['a report sent as it is captured', undefined, { appId: 'a', activity: '/now' }],
  [
    'a report kept while the SDK loaded',
    { data: { capturedTags: { activity: '/then' } } },
    { appId: 'a', activity: '/then' },
  ],
])('%s is labelled with its screen', (_name, hint, tags) => {
  const event = { type: undefined, tags: { appId: 'a' } } as ErrorEvent;
  expect(filterForSending(labelWithTop, event, hint).tags).toEqual(tags);
});

test('the client runs its default integrations, the breadcrumbs and the session among them', async () => {
  const { getClient, close } = await import('@sentry/browser');
  const { startSentrySdk } = await import('./sentry_sdk');
  startSentrySdk({
    dsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:9/1',
    release: 'app@1',
    sampleRate: 1,
    beforeSend: labelWithTop,
  });
  try {
    const client = getClient()!;
    expect(client.getOptions()).toMatchObject({ release: 'app@1', sampleRate: 1 });
    for (const name of [
      'EventFilters',
      'FunctionToString',
      'BrowserApiErrors',
      'Breadcrumbs',
      'Console',
      'GlobalHandlers',
      'LinkedErrors',
      'Dedupe',
      'HttpContext',
      'CultureContext',
      'BrowserSession',
    ]) {
      expect(client.getIntegrationByName(name), name).toBeDefined();
    }
  } finally {
    await close(0);
  }
});
