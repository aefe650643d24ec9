import { memo, useMemo, useRef, useState, type Ref } from 'react';
import { AppBarHelpers } from '../../builder_base/helpers/app_bar_helpers';
import { lazyScreen } from '../../builder_base/helpers/lazy_screen';
import { SearchBarBloc } from '../../builder_base/services/search/search_bar_bloc';
import { SearchBarOpenState } from '../../builder_base/services/search/search_bar_state';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { AboutButton } from '../../builder_base/widgets/app_bar/app_bar_actions/about_button';
import { DecoratedFlexibleSpace } from '../../builder_base/widgets/app_bar/decorated_flexible_space';
import { SliverAppBarWithSearchBar } from '../../builder_base/widgets/app_bar/sliver_app_bar_with_search_bar';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SearchResultsCrossFade } from '../../builder_base/widgets/search/search_results_cross_fade';
import { ProvideHolder, useWatch } from '../../platform/state';
import { useAppTheme } from '../../platform/theme/theme_scope';
import type { DashboardModel } from '../models/dashboard_model';
import { DashboardGridPage } from './dashboard_grid_page';
import { useExpandedHeightAnimation } from './expanded_height_animation';
import './ios_style_scrolling.css';
import { useInnerBoxIsScrolled } from './use_inner_box_is_scrolled';
import { useAppBarTitle } from '../../builder_base/widgets/app_bar/app_bar_title';

// Shown only while a query is active, which no dashboard of these apps starts.
const searchResultsRegion = lazyScreen(() =>
  import('../../builder_base/widgets/search/search_results_region').then((module) => module.SearchResultsRegion),
);

const ignoreSearchText = () => undefined;

export interface CollapsingDashboardViewProps {
  readonly model: DashboardModel;
  readonly cards: readonly DashboardWidget[];
}

/**
 * A dashboard with an app bar: the collapsing header and the body scroll as one. The header shrinks
 * to the toolbar while the search bar is open; the body cross-fades between the grid and the results.
 * The header, the body and the header's app bar share one search bar holder and one query holder,
 * made on first use.
 */
export function CollapsingDashboardView(props: CollapsingDashboardViewProps) {
  return (
    <ProvideHolder of={SearchBarBloc} create={() => new SearchBarBloc()}>
      <ProvideHolder of={SearchQueryCubit} create={() => new SearchQueryCubit()}>
        <CollapsingDashboard {...props} />
      </ProvideHolder>
    </ProvideHolder>
  );
}

function CollapsingDashboard({ model, cards }: CollapsingDashboardViewProps) {
  const theme = useAppTheme();
  const searchBarOpen = useWatch(SearchBarBloc) instanceof SearchBarOpenState;
  const expandedHeight = useExpandedHeightAnimation(model.expandedHeight, searchBarOpen);
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const innerBoxIsScrolled = useInnerBoxIsScrolled(scrollView, body);
  const actions = useMemo(() => [...model.appBarActions, AboutButton], [model]);
  const title = useAppBarTitle(model);
  return (
    <div
      ref={setScrollView}
      className="ios-style-scrolling"
      style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      <div style={{ height: 0.01 }} />
      <SliverAppBarWithSearchBar
        actions={actions}
        automaticallyImplyLeading={model.appBarLeadingType !== 'none'}
        expandedHeight={expandedHeight}
        elevation={AppBarHelpers.appBarElevation(theme)}
        forceElevated={innerBoxIsScrolled}
        flexibleSpace={model.headerImage && <DecoratedFlexibleSpace image={model.headerImage} />}
        title={title}
        onSearchTextChanged={ignoreSearchText}
      />
      <DashboardBody ref={body} cards={cards} columnCount={model.gridColumnCount} scrollView={scrollView} />
    </div>
  );
}

interface DashboardBodyProps {
  readonly ref: Ref<HTMLDivElement>;
  readonly cards: readonly DashboardWidget[];
  readonly columnCount: number;
  readonly scrollView: HTMLElement | null;
}

/**
 * At least as tall as the view, so the header can always scroll away. Not drawn again while the
 * header animates or scrolls.
 */
const DashboardBody = memo(function DashboardBody({ ref, cards, columnCount, scrollView }: DashboardBodyProps) {
  return (
    <div ref={ref} style={{ display: 'grid', minHeight: '100%' }}>
      <SearchResultsCrossFade
        content={<DashboardGridPage cards={cards} columnCount={columnCount} scrollView={scrollView} />}
        // A header that scrolls away covers none of the body, so the results start right below it.
        results={<searchResultsRegion.Screen headerOverlap={0} />}
      />
    </div>
  );
});
