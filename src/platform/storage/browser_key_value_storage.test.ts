/*
 * Checks the localStorage-backed storage in two situations: values shared between separate storage
 * objects, and a profile whose localStorage throws on access.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { BrowserKeyValueStorage } from './browser_key_value_storage';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

test('values live in localStorage and survive a new storage object (a reload)', () => {
  new BrowserKeyValueStorage().setString('ads_consent', '{"status":"obtained"}');
  expect(new BrowserKeyValueStorage().getString('ads_consent')).toBe('{"status":"obtained"}');
  new BrowserKeyValueStorage().remove('ads_consent');
  expect(new BrowserKeyValueStorage().getString('ads_consent')).toBeUndefined();
});

test('a profile that refuses storage keeps values for the session instead of failing', () => {
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  // The same object must do the write and the read: the refused value sits in its own memory
  // fallback, so a second instance would start empty and return undefined.
  const storage = new BrowserKeyValueStorage();
  expect(() => storage.setString('ads_consent', 'x')).not.toThrow();
  expect(storage.getString('ads_consent')).toBe('x');
});
