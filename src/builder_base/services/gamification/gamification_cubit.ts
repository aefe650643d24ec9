import { Cubit } from '../../../platform/state';
import { FieldlessState } from '../../helpers/value_equality';

/** Gamification is off in apps of this runtime: the holder starts and stays disabled. */
export class GamificationDisabledState extends FieldlessState {}

export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
