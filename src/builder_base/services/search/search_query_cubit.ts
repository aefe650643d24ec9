import { Cubit } from '../../../platform/state';
import { SearchQueryEmpty, type SearchQueryState } from './search_query_state';

/** The query of one screen; it stays empty while no activity offers a search. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }
}
