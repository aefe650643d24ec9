/*
 * Holds the agreement state and asks the data source once, straight from the constructor, whether
 * an agreement applies.
 */
import { Cubit } from '../../../platform/state';
import { AgreementDaoImpl, type AgreementDao } from './agreement_dao';
import { AgreementDisabledState, AgreementInitialState, type AgreementState } from './agreement_state';

/** Settles on the disabled state when no agreement applies, and stays there. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(private readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super(new AgreementInitialState());
    void this.settle();
  }

  private async settle(): Promise<void> {
    try {
      const enabled = await this.dao.isAgreementEnabled();
      // The holder may have been closed while the answer was pending. An enabled answer emits
      // nothing, so the state stays initial.
      if (!enabled && !this.isClosed) this.emit(new AgreementDisabledState());
    } catch (error) {
      this.addError(error);
    }
  }
}
