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
