interface Scheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task, so that the browser can paint and handle input in between: long
 * start-up work split at these points never blocks the page for long.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
