import { afterEach, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

async function freshModule() {
  vi.resetModules();
  return import('./first_screen');
}

function watch(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

test('waiting work runs once the first screen has had its frame', async () => {
  vi.useFakeTimers();
  const { afterFirstScreen, markFirstScreenShown } = await freshModule();
  const waiting = watch(afterFirstScreen(5000));
  await vi.advanceTimersByTimeAsync(1000);
  expect(waiting.done).toBe(false);
  markFirstScreenShown();
  await vi.advanceTimersByTimeAsync(1100);
  expect(waiting.done).toBe(true);
});

test('waiting work still runs when no first screen ever comes', async () => {
  vi.useFakeTimers();
  const { afterFirstScreen } = await freshModule();
  const waiting = watch(afterFirstScreen(5000));
  await vi.advanceTimersByTimeAsync(4900);
  expect(waiting.done).toBe(false);
  await vi.advanceTimersByTimeAsync(1200);
  expect(waiting.done).toBe(true);
});

test('waiting work also waits for what comes over the first screen, and runs once that is up', async () => {
  vi.useFakeTimers();
  const { afterFirstScreen, holdFirstScreen, markFirstScreenShown } = await freshModule();
  const releaseForm = holdFirstScreen();
  const waiting = watch(afterFirstScreen(5000));
  markFirstScreenShown();
  await vi.advanceTimersByTimeAsync(1500);
  expect(waiting.done).toBe(false);
  releaseForm();
  releaseForm();
  await vi.advanceTimersByTimeAsync(1100);
  expect(waiting.done).toBe(true);
});

test('a hold released before the first screen is up does not make it count as shown', async () => {
  vi.useFakeTimers();
  const { afterFirstScreen, holdFirstScreen } = await freshModule();
  holdFirstScreen()();
  const waiting = watch(afterFirstScreen(5000));
  await vi.advanceTimersByTimeAsync(2000);
  expect(waiting.done).toBe(false);
});

test('code fetched ahead waits for an idle moment after the one the services start in', async () => {
  vi.useFakeTimers();
  const { afterFirstScreen, afterFirstScreenServices, markFirstScreenShown } = await freshModule();
  const order: string[] = [];
  void afterFirstScreenServices(5000).then(() => order.push('code ahead'));
  void afterFirstScreen(5000).then(() => order.push('services'));
  markFirstScreenShown();
  await vi.advanceTimersByTimeAsync(3000);
  expect(order).toEqual(['services', 'code ahead']);
});

test.each([
  ['the app', 'production', 1],
  ['the test build', 'e2e', 1],
  ['unit tests', 'test', 0],
])('in %s, code is fetched ahead once the first screen is up', async (_case, mode, fetches) => {
  vi.useFakeTimers();
  vi.stubEnv('MODE', mode);
  try {
    const { fetchAheadAfterFirstScreen, markFirstScreenShown } = await freshModule();
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    fetchAheadAfterFirstScreen(load);
    expect(load).not.toHaveBeenCalled();
    markFirstScreenShown();
    await vi.advanceTimersByTimeAsync(3000);
    // A failed fetch is left to the moment the code is needed: nothing is thrown here.
    expect(load).toHaveBeenCalledTimes(fetches);
  } finally {
    vi.unstubAllEnvs();
  }
});
