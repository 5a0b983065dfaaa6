import { useEffect, useMemo, useState } from 'react';

/** The state of an asynchronous value as a view shows it. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const loading: AsyncValue<never> = { status: 'loading' };

/** How each promise settled, so that a view shown later starts from it instead of loading. */
const settled = new WeakMap<Promise<unknown>, AsyncValue<unknown>>();

function follow<T>(promise: Promise<T>): Promise<AsyncValue<T>> {
  return promise.then(
    (value): AsyncValue<T> => ({ status: 'value', value }),
    (error: unknown): AsyncValue<T> => ({ status: 'error', error }),
  );
}

/**
 * Follows a promise: loading until it settles, then its value or its failure. A promise that
 * is replaced before it settles is ignored (the newer one wins).
 */
export function useAsyncValue<T>(promise: Promise<T>): AsyncValue<T> {
  // Following starts at once: a rejection that settles before the effect below subscribes must
  // not count as unhandled (error reporting would take it for a crash).
  const outcome = useMemo(() => {
    const result = follow(promise);
    void result.then((value) => settled.set(promise, value));
    return result;
  }, [promise]);
  const [state, setState] = useState<{ promise: Promise<T>; value: AsyncValue<T> } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void outcome.then((value) => current && setState({ promise, value }));
    return () => {
      current = false;
    };
  }, [promise, outcome]);
  if (state?.promise === promise) return state.value;
  return (settled.get(promise) as AsyncValue<T> | undefined) ?? loading;
}
