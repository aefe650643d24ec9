/*
 * Draws one search result as a button with its shortened title and hands a tap to the navigation
 * controller, which is read at that moment.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../platform/navigation';
import { useRead } from '../../../platform/state';
import { NavigationController } from '../../services/navigation_controller';
import type { SearchResult } from '../../services/search/search_result';
import { searchResultTitle } from './search_result_title';

/** A result row; a tap opens the found activity as an activity card would. */
export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const read = useRead();
  // Full height fills the 80-pixel rows of SearchResultsRegion; in SearchResultsPanel the row sets
  // no height, so the button is as tall as its content.
  return (
    <ListItemButton
      onClick={() => void read(NavigationController).openActivity(result.model, navigator)}
      style={{ height: '100%' }}
    >
      <ListItemText primary={searchResultTitle(result.title)} />
    </ListItemButton>
  );
}
