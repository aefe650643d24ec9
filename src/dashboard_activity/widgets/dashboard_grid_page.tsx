import { useMemo } from 'react';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { useStoredScrollOffset } from '../../platform/navigation';
import { SliverDashboardStaggeredGrid } from './dashboard_staggered_grid';

/** Where the grid page keeps its scroll offset in the page's storage. */
const gridPageStorageKey = 'dashboard';

export interface DashboardGridPageProps {
  readonly cards: readonly DashboardWidget[];
  readonly columnCount: number;
  /** The scroll view the grid scrolls in, together with the header above it. */
  readonly scrollView: HTMLElement | null;
}

/** The grid below the header; built again on the same page, it puts the scroll view back where it was left. */
export function DashboardGridPage({ cards, columnCount, scrollView }: DashboardGridPageProps) {
  const scrollViewRef = useMemo(() => ({ current: scrollView }), [scrollView]);
  useStoredScrollOffset(gridPageStorageKey, scrollViewRef);
  return <SliverDashboardStaggeredGrid cards={cards} columnCount={columnCount} />;
}
