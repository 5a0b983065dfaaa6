/*
 * Runs Analytics with both dependencies passed in, so a case decides what the storage holds or
 * whether it opens. The constructor returns with the switch on and the stored value shows only
 * once storageRead has settled, so the cases about stored values await it first. The handle and
 * the listener methods need no such wait.
 */
import { expect, test } from 'vitest';
import { MemoryKeyValueStorage } from '../../../platform/storage/key_value_storage';
import { aboutPage } from '../error_reporting/testing/telemetry_fixtures';
import { Analytics, firebaseAnalyticsEnabledKey } from './analytics';

const handle = { created: Promise.resolve(true) };

function storageWith(value: string | undefined): MemoryKeyValueStorage {
  const storage = new MemoryKeyValueStorage();
  if (value !== undefined) storage.setString(firebaseAnalyticsEnabledKey, value);
  return storage;
}

// Only the exact text 'false' turns the switch off; 'off' is not recognised and counts as absent,
// so it reads as on.
test.each([
  ['absent', undefined, true],
  ['stored false', 'false', false],
  ['stored true', 'true', true],
  ['not a boolean', 'off', true],
])('the switch read from storage: %s', async (_name, stored, enabled) => {
  const analytics = new Analytics({ firebaseAnalytics: () => handle, openStorage: async () => storageWith(stored) });
  await analytics.storageRead;
  expect(analytics.enabled).toBe(enabled);
});

test('is on while the storage is still opening, and stays on when it cannot open', async () => {
  let open!: () => void;
  const opening = new Promise<void>((resolve) => (open = resolve));
  const analytics = new Analytics({
    firebaseAnalytics: () => handle,
    openStorage: async () => {
      await opening;
      throw new Error('storage refused');
    },
  });
  expect(analytics.enabled).toBe(true);
  open();
  // This resolves even though opening failed, because the constructor swallows the error; a
  // rejection would fail the test here.
  await analytics.storageRead;
  expect(analytics.enabled).toBe(true);
});

test('carries the Firebase handle it is made from', () => {
  const analytics = new Analytics({ firebaseAnalytics: () => handle, openStorage: async () => storageWith(undefined) });
  expect(analytics.firebaseAnalytics).toBe(handle);
});

test('never takes a navigation over and ignores the notice', async () => {
  const analytics = new Analytics({ firebaseAnalytics: () => handle, openStorage: async () => storageWith(undefined) });
  let proceeded = false;
  await expect(analytics.mayIntercept(aboutPage(), () => (proceeded = true))).resolves.toBe(false);
  expect(() => analytics.onNavigated(aboutPage())).not.toThrow();
  // Answering false leaves proceed to the controller, so calling it here too would run the
  // navigation twice.
  expect(proceeded).toBe(false);
});
