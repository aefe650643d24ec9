/*
 * States without fields: their kind alone decides whether two are equal.
 */
import { FieldlessState } from '../../helpers/value_equality';

export abstract class AgreementState extends FieldlessState {}

export class AgreementInitialState extends AgreementState {}

export class AgreementDisabledState extends AgreementState {}
