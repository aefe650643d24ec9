/*
 * Stacks a search bar over an app bar's surface and toolbar. The outer component provides the
 * SearchBarBloc, and the inner one lays out the two layers beneath that provider, where
 * descendants can reach the bloc. Search text goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import { useStatusBarInset } from '../../../platform/device/status_bar_inset';
import { ProvideHolder } from '../../../platform/state';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { ActivityToolbar } from './activity_toolbar';
import { AppBarSurface } from './app_bar_surface';
import { SearchBarWidget, searchBarBand } from './search_bar_widget';
import { toolbarHeight } from './toolbar_height';
import type { SearchTextCallback } from './search_text_field';

export interface AppBarWithSearchBarProps {
  readonly actions: readonly AppBarAction[];
  readonly automaticallyImplyLeading: boolean;
  readonly elevation?: number;
  readonly flexibleSpace?: ReactNode;
  readonly title: ReactNode;
  readonly onSearchTextChanged: SearchTextCallback;
}

/** An ordinary activity's app bar, with its own search bar over the toolbar band; it fills its slot. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps) {
  // The layers are a separate component so that everything they render sits below the provider.
  return (
    <ProvideHolder of={SearchBarBloc} create={() => new SearchBarBloc()}>
      <AppBarWithSearchBarLayers {...props} />
    </ProvideHolder>
  );
}

function AppBarWithSearchBarLayers({
  actions,
  automaticallyImplyLeading,
  elevation,
  flexibleSpace,
  title,
  onSearchTextChanged,
}: AppBarWithSearchBarProps) {
  // Used three times below: as the surface's top padding, as the search layer's top offset and
  // within the search widget's height. The three must agree for the search bar to line up with the
  // toolbar.
  const statusBarInset = useStatusBarInset();
  // With an inset of 24 and the 56-pixel toolbar, the search layer starts at 24 while its widget
  // is given a height of 80.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppBarSurface elevation={elevation} flexibleSpace={flexibleSpace} statusBarInset={statusBarInset}>
        <ActivityToolbar actions={actions} automaticallyImplyLeading={automaticallyImplyLeading} title={title} />
      </AppBarSurface>
      <div style={{ ...searchBarBand, top: statusBarInset, bottom: 0 }}>
        <SearchBarWidget onSearchTextChanged={onSearchTextChanged} height={statusBarInset + toolbarHeight} />
      </div>
    </div>
  );
}
