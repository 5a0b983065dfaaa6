/*
 * Checks retry after failure and sharing after success.
 */
import { expect, test, vi } from 'vitest';
import { loadOnce } from './load_once';

test('the first answer is kept for every later call, and a failed load is asked again', async () => {
  const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
  const once = loadOnce(load);
  await expect(once()).rejects.toThrow('offline');
  expect(once.value).toBeUndefined();
  // Both calls start before the load settles, so they share one pending promise.
  const [a, b] = await Promise.all([once(), once()]);
  expect([a, b, once.value]).toEqual(['code', 'code', 'code']);
  await once();
  // One rejected load plus one successful load.
  expect(load).toHaveBeenCalledTimes(2);
});
