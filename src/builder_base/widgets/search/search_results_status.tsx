import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { SearchQueryError, type SearchQueryState } from '../../services/search/search_query_state';

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

/** What both forms of the results panel show instead of a list: an error, a spinner, or no matches. */
export function searchResultsStatus(state: SearchQueryState): ReactNode | undefined {
  if (state instanceof SearchQueryError) {
    return (
      <Centred>
        <Typography variant="subtitle2">Error retrieving search data</Typography>
      </Centred>
    );
  }
  if (state.results.length > 0) return undefined;
  return (
    <Centred>
      {state.isLoading ? (
        <CircularProgress aria-label="Searching" />
      ) : (
        <Typography variant="subtitle2">No matches found</Typography>
      )}
    </Centred>
  );
}

/** A tap on the panel takes the keyboard away; the search bar stays open. */
export function removeKeyboardFocus(event: MouseEvent<HTMLElement>): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
