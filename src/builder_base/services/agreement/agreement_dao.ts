/** Answers whether a terms agreement applies to this app. */
export interface AgreementDao {
  isAgreementEnabled(): Promise<boolean>;
}

/** No agreement applies to apps of this runtime, and nothing is stored. */
export class AgreementDaoImpl implements AgreementDao {
  isAgreementEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
