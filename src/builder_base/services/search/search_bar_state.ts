import { ValueRecord } from '../../helpers/value_equality';
import type { FocusNode } from './focus_node';

/** Every state of one bloc holds the same handle, so two states of one kind are equal. */
export interface SearchBarState extends Readonly<{ focusNode: FocusNode }> {}
export abstract class SearchBarState extends ValueRecord<{ focusNode: FocusNode }> {}

/** The bar is hidden; the initial state. */
export class SearchBarClosedState extends SearchBarState {}

export class SearchBarOpenState extends SearchBarState {}
