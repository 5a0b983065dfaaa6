import { useEffect, useMemo, useState } from 'react';

/** The state of an asynchronous value as a view shows it. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'value'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * Follows a promise: loading until it settles, then its value or its failure. A promise that
 * is replaced before it settles is ignored (the newer one wins).
 */
export function useAsyncValue<T>(promise: Promise<T>): AsyncValue<T> {
  // The view shows the failure: a rejection that settles before the effect below subscribes
  // must not count as unhandled (error reporting would take it for a crash).
  useMemo(() => void promise.catch(() => undefined), [promise]);
  const [state, setState] = useState<{ promise: Promise<T>; value: AsyncValue<T> }>({
    promise,
    value: { status: 'loading' },
  });
  useEffect(() => {
    let current = true;
    promise.then(
      (value) => current && setState({ promise, value: { status: 'value', value } }),
      (error: unknown) => current && setState({ promise, value: { status: 'error', error } }),
    );
    return () => {
      current = false;
    };
  }, [promise]);
  return state.promise === promise ? state.value : { status: 'loading' };
}
