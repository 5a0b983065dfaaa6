import { createContext, useContext } from 'react';
import { Cubit } from '../../state/cubit';
import type { LazyValue } from '../../state/lazy_value';
import { ValueRecord } from '../../models/value_equality';

/** The appointment holder's state; it has no fields. */
export class GlobalAppointmentState extends ValueRecord {
  protected equalityFields() {
    return [];
  }
}

/** App-wide appointment state holder; booking is switched off, so it never changes. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}

export const GlobalAppointmentCubitContext = createContext<LazyValue<GlobalAppointmentCubit> | undefined>(undefined);

/** The app-wide appointment holder, created on first use. */
export function useGlobalAppointmentCubit(): GlobalAppointmentCubit {
  const lazy = useContext(GlobalAppointmentCubitContext);
  if (!lazy) throw new Error('No GlobalAppointmentCubit above this view');
  return lazy.get();
}
