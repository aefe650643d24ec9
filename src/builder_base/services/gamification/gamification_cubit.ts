import { Cubit } from '../../../platform/state';

/** Gamification is off in apps of this runtime: the holder starts and stays disabled. */
export class GamificationDisabledState {
  equals(other: unknown): boolean {
    return other instanceof GamificationDisabledState;
  }
}

export class GamificationCubit extends Cubit<GamificationDisabledState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}
