import LinearProgress from '@mui/material/LinearProgress';
import { useWatch } from '../../../platform/state';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchResultItemWidget } from './search_result_item_widget';
import { removeKeyboardFocus, searchResultsStatus } from './search_results_status';

const rowHeight = 80;

/** The results panel of a dashboard: its list starts under the space the collapsing header took. */
export function SearchResultsRegion({ headerOverlap }: { headerOverlap: number }) {
  const state = useWatch(SearchQueryCubit);
  return (
    <div
      data-testid="search-results"
      onClick={removeKeyboardFocus}
      style={{ height: '100%', background: 'transparent' }}
    >
      {searchResultsStatus(state) ?? (
        <div
          role="list"
          style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', paddingTop: headerOverlap }}
        >
          {state.isLoading && (
            // A row of the list like the results, as a list may hold nothing but items.
            <div role="listitem" style={{ height: rowHeight, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" style={{ flex: 1, height: 1 }} />
            </div>
          )}
          {state.results.map((result, index) => (
            <div key={index} role="listitem" style={{ height: rowHeight }}>
              <SearchResultItemWidget result={result} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
