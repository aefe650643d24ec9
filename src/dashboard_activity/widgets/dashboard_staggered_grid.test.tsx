/*
 * Renders the grid inside a navigator with a mocked navigation controller, then checks taps, cell
 * positions and the removal of failing ad cards. An outer error handler around the grid shows
 * whether an error got past the grid's own. The navigator reads its routes once, so a new card
 * list reaches the page in two steps: a shared variable is replaced, then the page is made to
 * render again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { audioPlayerModel1723385844169100 } from '../../builder/config';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { edgeInsetsAll } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { StaggeredTile } from '../../builder_base/widgets/dashboard_elements/staggered_tile';
import { Navigator } from '../../platform/navigation';
import { FakeBrowserHistory } from '../../platform/navigation/testing/fake_browser_history';
import { ProvideValue } from '../../platform/state';
import { TextStyle } from '../../platform/theme/text_style';
import { IconThemeData } from '../../platform/theme/theme_data';
import { AdCardErrorHandler, AdCardErrorNotification } from './ad_card_error_notification';
import { DashboardStaggeredGridView } from './dashboard_staggered_grid';

function card(title: string, crossAxisCellCount = 2, mainAxisCellCount = 1): ActivityCard {
  return new ActivityCard({
    model: audioPlayerModel1723385844169100(),
    crossAxisCellCount,
    mainAxisCellCount,
    margin: edgeInsetsAll(5),
    shape: { radius: 25, borderColor: 0xff00ff00, borderWidth: 3 },
    title,
    titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0 }),
    secondStyle: new TextStyle(),
    iconTheme: new IconThemeData(),
  });
}

/**
 * Raises the error from an effect, not during render, since the handler sets the grid's state. The
 * nearest handler above, the grid's own, receives it.
 */
function RaiseOnMount({ widget }: { widget: DashboardWidget }) {
  const raise = useContext(AdCardErrorHandler);
  useEffect(() => raise(new AdCardErrorNotification(widget)), [raise, widget]);
  return <p>failing ad</p>;
}

/** An ad card that fails as soon as it is shown. */
function failingCard(): DashboardWidget {
  // render passes on the very object it belongs to: the grid looks up the failing card by
  // identity, so a copy would not be found.
  const widget: DashboardWidget = {
    key: 'failing',
    tile: StaggeredTile.count(2, 1),
    render: () => <RaiseOnMount widget={widget} />,
  };
  return widget;
}

function renderGrid(cards: readonly DashboardWidget[], controller = { openActivity: vi.fn() }, outside = vi.fn()) {
  let current = cards;
  const ui = (list: readonly DashboardWidget[]) => {
    current = list;
    return (
      <AdCardErrorHandler value={outside}>
        <ProvideValue of={NavigationController} value={controller as unknown as NavigationController}>
          <Navigator
            routes={{ '/': () => <GridOf list={() => current} /> }}
            initialRoute="/"
            history={new FakeBrowserHistory()}
          />
        </ProvideValue>
      </AdCardErrorHandler>
    );
  };
  const view = render(ui(cards));
  return {
    ...view,
    controller,
    // ui must replace the list before bump renders the page, or the page would read the old one.
    rerenderWith: (list: readonly DashboardWidget[]) => {
      view.rerender(ui(list));
      act(() => bump());
    },
  };
}

// Routes are read once by the navigator; the page reads the list given at the latest render.
let bump: () => void = () => undefined;
function GridOf({ list }: { list: () => readonly DashboardWidget[] }) {
  const [, setTick] = useState(0);
  bump = () => setTick((tick) => tick + 1);
  return <DashboardStaggeredGridView cards={list()} columnCount={2} />;
}

describe('dashboard grid', () => {
  it("opens the card's activity through the navigation controller on a tap", () => {
    const cards = [card('Rain'), card('Ocean')];
    const { controller } = renderGrid(cards);
    fireEvent.click(screen.getByRole('button', { name: 'Ocean' }));
    // Arguments are compared by structure, so a model from a second call matches the card's;
    // anything() still requires a second argument that is neither null nor undefined.
    expect(controller.openActivity).toHaveBeenCalledWith(audioPlayerModel1723385844169100(), expect.anything());
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(2);
  });

  it('places each cell from the start edge by its columns, sized in cells as wide as a column', () => {
    // Rain takes column 0 and two cells: 2 * 100cqw / 2 = 100cqw. Ocean needs both columns, so it
    // starts at 100cqw although column 1 is empty, and is one cell, 50cqw, high.
    renderGrid([card('Rain', 1, 2), card('Ocean')]);
    const [first, second] = screen.getAllByTestId('dashboard-cell');
    // In units of the grid's width (cqw): a cell is half of it.
    expect(first!.style).toMatchObject({
      insetInlineStart: '0%',
      width: '50%',
      top: 'calc(0cqw)',
      height: 'calc(100cqw)',
    });
    // The full-width card waits below the taller column.
    expect(second!.style).toMatchObject({
      insetInlineStart: '0%',
      width: '100%',
      top: 'calc(100cqw)',
      height: 'calc(50cqw)',
    });
  });

  it('takes out a card that reports an ad error, and keeps it out for the same list', () => {
    const failing = failingCard();
    const cards = [card('Rain'), failing];
    const outside = vi.fn();
    const { rerenderWith } = renderGrid(cards, undefined, outside);
    // render flushes effects and the state change they cause, so the ad is already gone here.
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(1);
    expect(screen.queryByText('failing ad')).toBeNull();

    // The same array object keeps the grid's state, removal included; the new array below starts a
    // fresh grid, whose own failing card is again handled inside.
    rerenderWith(cards);
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(1);
    rerenderWith([card('Fresh'), failingCard()]);
    expect(screen.getByRole('button', { name: 'Fresh' })).toBeInTheDocument();
    expect(outside).not.toHaveBeenCalled();
  });
});
