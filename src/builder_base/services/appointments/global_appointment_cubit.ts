import { Cubit } from '../../../platform/state';
import { FieldlessState } from '../../helpers/value_equality';

/** No appointments: the only state of this runtime. */
export class GlobalAppointmentEmptyState extends FieldlessState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentEmptyState> {
  constructor() {
    super(new GlobalAppointmentEmptyState());
  }
}
