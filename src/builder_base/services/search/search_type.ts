/** The kind of search an activity offers. */
export enum SearchType {
  none = 'none',
}
