import { useEffect, useState } from 'react';
import type { Cubit } from './cubit';

/** Subscribes a view to a state holder and returns its current state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const [state, setState] = useState(cubit.state);
  useEffect(() => {
    setState(cubit.state);
    return cubit.subscribe(setState);
  }, [cubit]);
  return state;
}
