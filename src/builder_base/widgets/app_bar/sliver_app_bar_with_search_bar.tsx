import { useRef, type ReactNode } from 'react';
import { useStatusBarInset } from '../../../platform/device/status_bar_inset';
import { useShrinkOffset } from '../../../platform/scroll/use_shrink_offset';
import type { AppBarAction } from '../../models/app_bar_action';
import { ActivityToolbar } from './activity_toolbar';
import { AppBarSurface } from './app_bar_surface';
import { FlexibleSpaceSettingsContext } from './flexible_space_settings';
import { SearchBarWidget, searchBarBand } from './search_bar_widget';
import type { SearchTextCallback } from './search_text_field';
import { sliverAppBarElevation, sliverAppBarGeometry } from './sliver_app_bar_geometry';
import { toolbarHeight } from './toolbar_height';

export interface SliverAppBarWithSearchBarProps {
  readonly actions: readonly AppBarAction[];
  readonly automaticallyImplyLeading: boolean;
  /** The header's current expanded height; the host animates it. */
  readonly expandedHeight: number;
  readonly elevation?: number;
  readonly forceElevated: boolean;
  /** Reads the header's extents through `useFlexibleSpaceSettings`. */
  readonly flexibleSpace?: ReactNode;
  readonly title: ReactNode;
  readonly onSearchTextChanged: SearchTextCallback;
}

/**
 * A collapsing header at the top of a scroll view that scrolls away with the content (neither pinned
 * nor floating): it takes its largest extent in the flow and shrinks to the toolbar band as the view
 * scrolls, then leaves. It uses the host's search bar holder (the whole screen shares one).
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const {
    actions,
    automaticallyImplyLeading,
    expandedHeight,
    elevation,
    forceElevated,
    flexibleSpace,
    title,
    onSearchTextChanged,
  } = props;
  const statusBarInset = useStatusBarInset();
  const header = useRef<HTMLDivElement>(null);
  const shrinkOffset = useShrinkOffset(header);
  const geometry = sliverAppBarGeometry({ statusBarInset, expandedHeight, shrinkOffset });
  return (
    <div ref={header} style={{ height: geometry.maxExtent, flex: 'none' }}>
      {/* Sticky inside a block of the largest extent: it stays on top while shrinking, then goes with it. */}
      <div style={{ position: 'sticky', top: 0, height: geometry.currentExtent, zIndex: 1 }}>
        <FlexibleSpaceSettingsContext value={geometry}>
          <AppBarSurface
            elevation={sliverAppBarElevation(forceElevated, elevation)}
            flexibleSpace={flexibleSpace}
            statusBarInset={statusBarInset}
          >
            <ActivityToolbar
              actions={actions}
              automaticallyImplyLeading={automaticallyImplyLeading}
              title={title}
              opacity={geometry.toolbarOpacity}
            />
          </AppBarSurface>
        </FlexibleSpaceSettingsContext>
        <div style={{ ...searchBarBand, top: statusBarInset, height: toolbarHeight }}>
          <SearchBarWidget onSearchTextChanged={onSearchTextChanged} height={toolbarHeight} />
        </div>
      </div>
    </div>
  );
}
