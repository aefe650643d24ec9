export abstract class SearchBarEvent {}

/** Shows the search bar and puts the keyboard focus in its text field. */
export class OpenSearchBarEvent extends SearchBarEvent {}

/** Hides the search bar and takes the focus away. */
export class CloseSearchBarEvent extends SearchBarEvent {}
