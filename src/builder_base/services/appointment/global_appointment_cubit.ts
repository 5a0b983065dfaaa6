import { createContext, useContext } from 'react';
import { Cubit } from '../../state/cubit';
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

/** A value created the first time it is read. */
export class LazyValue<T> {
  private value: T | undefined;
  private made = false;
  constructor(private readonly make: () => T) {}
  get isCreated(): boolean {
    return this.made;
  }
  get(): T {
    if (!this.made) {
      this.value = this.make();
      this.made = true;
    }
    return this.value as T;
  }
}

export const GlobalAppointmentCubitContext = createContext<LazyValue<GlobalAppointmentCubit> | undefined>(undefined);

/** The app-wide appointment holder, created on first use. */
export function useGlobalAppointmentCubit(): GlobalAppointmentCubit {
  const lazy = useContext(GlobalAppointmentCubitContext);
  if (!lazy) throw new Error('No GlobalAppointmentCubit above this view');
  return lazy.get();
}
