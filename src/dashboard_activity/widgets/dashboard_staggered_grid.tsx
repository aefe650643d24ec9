/*
 * Draws dashboard cards as absolutely placed cells in a staggered grid. The card list is copied
 * into state when the grid mounts, the layout is computed from the copied tiles, and each cell
 * takes the placement at its own index. A card that reports an ad error is cut from that state,
 * and the rest are laid out again.
 */
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { identityKey } from '../../builder_base/helpers/identity_key';
import { AdCardErrorHandler, type AdCardErrorNotification } from './ad_card_error_notification';
import { layoutStaggeredGrid } from './staggered_grid_layout';

export interface DashboardGridProps {
  /** The resolved card list; a different list object makes a fresh grid. */
  readonly cards: readonly DashboardWidget[];
  readonly columnCount: number;
}

/** The grid as a region of an enclosing scroll view. */
export function SliverDashboardStaggeredGrid(props: DashboardGridProps) {
  // Without a new key for a new list, the state copied at mount would go on showing the old cards.
  return <StaggeredGrid key={identityKey(props.cards)} {...props} />;
}

/** The grid scrolling on its own. */
export function DashboardStaggeredGridView(props: DashboardGridProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <SliverDashboardStaggeredGrid {...props} />
    </div>
  );
}

// Cell sizes follow the grid's own width through container units, so resizing re-renders nothing.
const cells = (count: number, columnCount: number) => `calc(${count} * 100cqw / ${columnCount})`;

function StaggeredGrid({ cards, columnCount }: DashboardGridProps) {
  const [displayed, setDisplayed] = useState(() => ({ widgets: [...cards], tiles: cards.map((card) => card.tile) }));
  const layout = useMemo(() => layoutStaggeredGrid(displayed.tiles, columnCount), [displayed, columnCount]);
  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    // Works from the latest state, so two errors handled together both take effect. Widgets and
    // tiles are cut at the same index because placements are matched by position; a card already
    // gone changes neither list.
    setDisplayed(({ widgets, tiles }) => {
      const at = widgets.indexOf(notification.card);
      return at < 0 ? { widgets, tiles } : { widgets: widgets.toSpliced(at, 1), tiles: tiles.toSpliced(at, 1) };
    });
  }, []);
  // The size container is an outer element because cqw units resolve against an ancestor, not the
  // element using them.
  return (
    <AdCardErrorHandler value={onAdCardError}>
      <div style={{ containerType: 'inline-size' }}>
        <div style={{ position: 'relative', height: cells(layout.height, columnCount) }}>
          {displayed.widgets.map((widget, index) => {
            const placement = layout.placements[index]!;
            // With two columns, a tile at column 1 spanning one column starts at 50% and is 50%
            // wide.
            const cell: CSSProperties = {
              position: 'absolute',
              insetInlineStart: `${(placement.column / columnCount) * 100}%`,
              width: `${(placement.span / columnCount) * 100}%`,
              top: cells(placement.top, columnCount),
              height: cells(placement.height, columnCount),
            };
            return (
              <div key={widget.key} style={cell} data-testid="dashboard-cell">
                {widget.render()}
              </div>
            );
          })}
        </div>
      </div>
    </AdCardErrorHandler>
  );
}
