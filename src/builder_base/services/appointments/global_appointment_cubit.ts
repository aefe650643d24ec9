import { Cubit } from '../../../platform/state';

/** No appointments: the only state of this runtime. */
export class GlobalAppointmentEmptyState {
  equals(other: unknown): boolean {
    return other instanceof GlobalAppointmentEmptyState;
  }
}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentEmptyState> {
  constructor() {
    super(new GlobalAppointmentEmptyState());
  }
}
