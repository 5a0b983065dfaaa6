/*
 * Applies changes to the two page storages and reads the items back, to pin down scope separation,
 * the quota and the handling of an unreadable store. The local storage runs over an in-memory
 * store whose log shows which changes were passed on, so a refused change can be told from a kept
 * one. Its changes are queued on a promise, so a test awaits `items` before it looks at that log;
 * the session storage answers at once.
 */
import { describe, expect, test } from 'vitest';
import type { PageStorageChange, PageStorageStore } from './page_storage';
import type { PageLocalStorageSlot } from './page_storage';
import {
  PageSessionStorage,
  PageLocalStorage,
  pageLocalStorageIn,
  pageStorageQuota,
  pageStorageScope,
} from './page_storage';

/** A store in memory that also records what it was given. */
function memoryStore(stored: Record<string, Array<[string, string]>> = {}) {
  // Kept in call order, so a test can check the sequence as well as the content.
  const writes: Array<[string, PageStorageChange]> = [];
  const store: PageStorageStore = {
    // Answers from the starting items only; writes are logged and not merged in. What a test reads
    // back after a change therefore comes from the storage's own memory.
    read: async (scope) => stored[scope] ?? [],
    write: (scope, change) => void writes.push([scope, change]),
  };
  return { store, writes };
}

const scope = 'http://127.0.0.1:4173/downloaded_assets/custompage_1/';

describe('PageLocalStorage', () => {
  test('two pages of one package, each starting from the same items, lose none of each other’s keys', async () => {
    const { store } = memoryStore({ [scope]: [['shared', '1']] });
    const storage = new PageLocalStorage(store);
    await storage.items(scope);
    // `apply` returns before the change is made. The three calls chain on the same scope's
    // promise, and the `items` call below awaits the end of that chain.
    storage.apply(scope, { kind: 'set', key: 'from first page', value: 'a' });
    storage.apply(scope, { kind: 'set', key: 'from second page', value: 'b' });
    storage.apply(scope, { kind: 'remove', key: 'shared' });
    expect(await storage.items(scope)).toEqual({ 'from first page': 'a', 'from second page': 'b' });
  });

  test('a write past the quota is dropped and not stored; the items before it stay', async () => {
    const { store, writes } = memoryStore();
    const storage = new PageLocalStorage(store);
    // With its one-letter key each item takes 2,499,999 + 1 = 2,500,000 characters, so 'a' and 'b'
    // fill the quota of 5,000,000 exactly and are still accepted. Then 'c' with 'over' needs 5
    // more and is refused.
    const half = 'x'.repeat(pageStorageQuota / 2 - 1);
    storage.apply(scope, { kind: 'set', key: 'a', value: half });
    storage.apply(scope, { kind: 'set', key: 'b', value: half });
    storage.apply(scope, { kind: 'set', key: 'c', value: 'over' });
    expect(Object.keys(await storage.items(scope))).toEqual(['a', 'b']);
    expect(writes.map(([, change]) => change.kind === 'set' && change.key)).toEqual(['a', 'b']);
    // Replacing an item counts its new size only.
    storage.apply(scope, { kind: 'set', key: 'b', value: 'short' });
    // Item 'b' now takes 6 characters, so the total is 2,500,006 and these 9 bring it to
    // 2,500,015.
    storage.apply(scope, { kind: 'set', key: 'c', value: 'fits now' });
    expect((await storage.items(scope)).c).toBe('fits now');
  });

  test('packages are kept apart', async () => {
    const { store, writes } = memoryStore();
    const storage = new PageLocalStorage(store);
    const other = 'http://127.0.0.1:4173/downloaded_assets/custompage_2/';
    storage.apply(other, { kind: 'set', key: 'k', value: 'other' });
    expect(await storage.items(scope)).toEqual({});
    expect(await storage.items(other)).toEqual({ k: 'other' });
    expect(writes).toEqual([[other, { kind: 'set', key: 'k', value: 'other' }]]);
  });

  test('a store that cannot be read starts the pages empty', async () => {
    const storage = new PageLocalStorage({ read: () => Promise.reject(new Error('no database')), write: () => {} });
    expect(await storage.items(scope)).toEqual({});
  });
});

describe('PageSessionStorage', () => {
  test('packages are kept apart, and each holds its quota', () => {
    const storage = new PageSessionStorage();
    const other = 'http://127.0.0.1:4173/downloaded_assets/custompage_2/';
    // Together with its key this value fills the quota to the last character, so the next item is
    // refused while the other scope still takes its own.
    storage.apply(scope, { kind: 'set', key: 'k', value: 'x'.repeat(pageStorageQuota - 1) });
    storage.apply(scope, { kind: 'set', key: 'over', value: 'y' });
    storage.apply(other, { kind: 'set', key: 'k', value: 'other' });
    expect(Object.keys(storage.items(scope))).toEqual(['k']);
    expect(storage.items(other)).toEqual({ k: 'other' });
    storage.apply(scope, { kind: 'clear' });
    expect(storage.items(scope)).toEqual({});
  });
});

// The file name, query and fragment do not count: pages in one folder share a scope.
test.each([
  ['http://127.0.0.1:4173/downloaded_assets/custompage_1/index.html', scope],
  ['http://127.0.0.1:4173/downloaded_assets/custompage_1/tips.html?x=1#top', scope],
  ['http://127.0.0.1:4173/assets/error_page.html', 'http://127.0.0.1:4173/assets/'],
])('the storage of %s is that of %s', (address, expected) => {
  expect(pageStorageScope(address)).toBe(expected);
});

describe("the app's one page localStorage", () => {
  test('an empty slot is filled once: every web view that asks gets the same storage', () => {
    const slot: PageLocalStorageSlot = {};
    const first = pageLocalStorageIn(slot);
    expect(slot.current).toBe(first);
    // `toBe` compares identity: an equal but separate storage would hold its own copy of the items
    // and miss the other's changes.
    expect(pageLocalStorageIn(slot)).toBe(first);
  });

  test('a storage already in the slot is the one handed out', () => {
    const given = new PageLocalStorage(memoryStore().store);
    expect(pageLocalStorageIn({ current: given })).toBe(given);
  });
});
