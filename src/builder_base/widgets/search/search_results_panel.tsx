/*
 * Shows the current search query state as a status or as a scrolling list of results.
 * searchResultsStatus decides first, and the list is drawn only when it returns undefined, which
 * means there is at least one result. Taps on rows bubble to the outer element, so opening a
 * result also drops the keyboard focus.
 */
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import { useWatch } from '../../../platform/state';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchResultItemWidget } from './search_result_item_widget';
import { removeKeyboardFocus, searchResultsStatus } from './search_results_status';

/** The results panel of an ordinary activity, in place of its content while a query is active. */
export function SearchResultsPanel() {
  const state = useWatch(SearchQueryCubit);
  // The first list item stays in both states: it holds the progress line while more results load,
  // then becomes an empty 4-pixel gap.
  return (
    <div
      data-testid="search-results"
      onClick={removeKeyboardFocus}
      style={{ height: '100%', background: 'transparent' }}
    >
      {searchResultsStatus(state) ?? (
        <List style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: '8px 0' }}>
          <ListItem disablePadding style={{ height: state.isLoading ? undefined : 4 }}>
            {state.isLoading && <LinearProgress aria-label="Searching" style={{ flex: 1 }} />}
          </ListItem>
          {state.results.map((result, index) => (
            <ListItem key={index} disablePadding>
              <SearchResultItemWidget result={result} />
            </ListItem>
          ))}
        </List>
      )}
    </div>
  );
}
