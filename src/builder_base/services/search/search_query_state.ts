import { ValueRecord } from '../../helpers/value_equality';
import type { SearchResult } from './search_result';

export interface SearchQueryStateFields {
  /** In display order. */
  results: readonly SearchResult[];
  /** A query is still running. */
  isLoading: boolean;
}

export interface SearchQueryState extends Readonly<SearchQueryStateFields> {}
export abstract class SearchQueryState extends ValueRecord<SearchQueryStateFields> {}

/** No query is active; the initial state. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super({ results: [], isLoading: false });
  }
}

export class SearchQueryResults extends SearchQueryState {}

/** The query failed. */
export class SearchQueryError extends SearchQueryState {
  constructor(fields: SearchQueryStateFields = { results: [], isLoading: false }) {
    super(fields);
  }
}
