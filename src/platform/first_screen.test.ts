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
