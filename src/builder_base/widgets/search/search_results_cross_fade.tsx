/*
 * Swaps a screen's content for its search results and back, following the query state. Each side
 * is unmounted once it has faded out, so local component state in it does not survive the swap.
 */
import Fade from '@mui/material/Fade';
import type { ReactNode } from 'react';
import { useWatch } from '../../../platform/state';
import { SearchQueryCubit } from '../../services/search/search_query_cubit';
import { SearchQueryEmpty } from '../../services/search/search_query_state';

const duration = 200;
/**
 * Both layers share one grid cell, so they overlap during the fade; the zero minimums let a tall
 * layer shrink to the cell and scroll inside.
 */
const layer = { gridArea: '1 / 1', minHeight: 0, minWidth: 0 } as const;

/** The host's content while no query is active, its results panel otherwise, cross-faded over each other. */
export function SearchResultsCrossFade({ content, results }: { content: ReactNode; results: ReactNode }) {
  // A failed or still loading query counts as active too.
  const showResults = !(useWatch(SearchQueryCubit) instanceof SearchQueryEmpty);
  return (
    <div style={{ display: 'grid', gridTemplate: '100% / 100%', height: '100%' }}>
      <Fade key="content" in={!showResults} timeout={duration} appear={false} unmountOnExit>
        <div style={layer}>{content}</div>
      </Fade>
      <Fade key="results" in={showResults} timeout={duration} appear={false} unmountOnExit>
        <div style={layer}>{results}</div>
      </Fade>
    </div>
  );
}
