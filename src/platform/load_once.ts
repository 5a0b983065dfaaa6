/** A load asked for once and kept: `value` once it has come, `load()` for the answer. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** What the load gave, once it has come. */
  readonly value: T | undefined;
}

/**
 * Runs `load` at the first call and keeps its answer for every later one; a failed load is not
 * kept, so the next call asks again (code fetched while offline comes once the network is back).
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const once = (): Promise<T> => {
    pending ??= load().then(
      (answer) => (value = answer),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(once, 'value', { get: () => value }) as LoadOnce<T>;
}
