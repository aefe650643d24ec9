import type { CSSProperties } from 'react';
import { useBackRequestHandler } from '../../../platform/navigation';
import { useHolder, useWatch } from '../../../platform/state';
import { toCss } from '../../../platform/theme/color';
import { useAppTheme } from '../../../platform/theme/theme_scope';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { CloseSearchBarEvent } from '../../services/search/search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from '../../services/search/search_bar_state';
import { SearchTextField, type SearchTextCallback } from './search_text_field';

export interface SearchBarWidgetProps {
  readonly onSearchTextChanged: SearchTextCallback;
  readonly height: number;
}

const slide = '400ms ease';

/** Where a host places the bar: over its toolbar band, letting taps through to the toolbar while closed. */
export const searchBarBand: CSSProperties = {
  position: 'absolute',
  right: 0,
  width: '100%',
  zIndex: 1,
  pointerEvents: 'none',
};

/**
 * The search bar over the toolbar. It grows from the right edge towards the left as it opens and
 * shrinks back as it closes; while open, a back request closes it instead of leaving the page.
 */
export function SearchBarWidget({ onSearchTextChanged, height }: SearchBarWidgetProps) {
  const bloc = useHolder(SearchBarBloc);
  const open = !(useWatch(SearchBarBloc) instanceof SearchBarClosedState);
  const { colorScheme } = useAppTheme();

  useBackRequestHandler(() => {
    if (!(bloc.state instanceof SearchBarOpenState)) return true;
    bloc.add(new CloseSearchBarEvent());
    return false;
  });

  // Physical right in both directions: the bar comes in from the right edge. Hidden once closed, so
  // the field cannot be reached by keyboard or touch.
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '100%',
    height,
    maxHeight: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    padding: '0 8px',
    background: '#ffffff',
    borderBottom: `0.3px solid ${toCss(colorScheme.onBackground)}`,
    clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
    visibility: open ? 'visible' : 'hidden',
    pointerEvents: 'auto',
    transition: open ? `clip-path ${slide}` : `clip-path ${slide}, visibility 0s linear 400ms`,
  };
  return (
    <div data-testid="search-bar" aria-hidden={!open} style={style}>
      <SearchTextField onSearchTextChanged={onSearchTextChanged} open={open} />
    </div>
  );
}
