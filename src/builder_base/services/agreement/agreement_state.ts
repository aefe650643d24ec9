/** Field-less states: two states of one kind are equal. */
export abstract class AgreementState {
  equals(other: unknown): boolean {
    return other instanceof AgreementState && Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }
}

export class AgreementInitialState extends AgreementState {}

export class AgreementDisabledState extends AgreementState {}
