import { useCallback, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/**
 * Subscribes a view to a state holder and returns its current state. The platform's external
 * store hook reads the state at render time and checks it again when subscribing, so a state
 * published in between is not missed and a new holder's first render shows its own state.
 */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribe = cubit.subscribe(onChange);
      return () => void unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit.state);
}
