/*
 * Renders the collapsing header inside a scroll view and checks the styles it produces at several
 * offsets, and its elevation. Layout is simulated: a helper fakes the header's measured position
 * and fires a scroll event, after which the tests read inline heights, opacity and class names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProvideHolder } from '../../../platform/state';
import { renderScreen } from '../../../builder/testing/render_screen';
import { DecorationImage } from '../../models/decoration_image';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { AboutButton } from './app_bar_actions/about_button';
import { DecoratedFlexibleSpace } from './decorated_flexible_space';
import { SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar';

const headerImage = DecorationImage.cover('downloaded_assets/file_1715954566302.jpg');

function renderHeader(forceElevated = false) {
  renderScreen(() => (
    <ProvideHolder of={SearchBarBloc} create={() => new SearchBarBloc()}>
      <div data-testid="scroll-view" style={{ height: 600, overflowY: 'auto' }}>
        <SliverAppBarWithSearchBar
          actions={[AboutButton]}
          automaticallyImplyLeading
          expandedHeight={250}
          forceElevated={forceElevated}
          flexibleSpace={<DecoratedFlexibleSpace image={headerImage} />}
          title="Nature"
          onSearchTextChanged={() => undefined}
        />
        <p>grid</p>
      </div>
    </ProvideHolder>
  ));
  const view = screen.getByTestId('scroll-view');
  // Found by position in the tree: the header is the outer block that keeps the largest extent in
  // the flow, and its first child is the sticky part that shrinks. An extra wrapper around either
  // would break these lookups.
  const header = view.firstElementChild as HTMLElement;
  const sticky = header.firstElementChild as HTMLElement;
  // jsdom lays nothing out: the header's top follows the scroll offset as in a browser.
  const scrollTo = (offset: number) => {
    header.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: -offset, width: 400, height: 250 });
    // The new rectangle alone changes nothing on screen; the scroll event makes the header measure
    // again, and `act` flushes the resulting render.
    act(() => void fireEvent.scroll(view));
  };
  return {
    header,
    sticky,
    scrollTo,
    // A function, so each call looks the element up again after a scroll. It starts from the title
    // and goes up to the enclosing `header`, whose first child wraps the background.
    background: () =>
      screen.getByRole('heading', { name: 'Nature' }).closest('header')!.firstElementChild!
        .firstElementChild as HTMLElement,
  };
}

describe('SliverAppBarWithSearchBar', () => {
  it('takes its largest extent in the flow and shrinks with the scroll offset, its background with it', () => {
    const { header, sticky, scrollTo, background } = renderHeader();
    // 250 exactly, so the status bar adds nothing here and the smallest extent is the 56 of the
    // toolbar.
    expect(header.style.height).toBe('250px');
    expect(sticky.style.height).toBe('250px');
    expect(background().style.height).toBe('250px');
    expect(background().style.backgroundImage).toBe(`url("${headerImage.assetPath}")`);

    scrollTo(100);
    expect(sticky.style.height).toBe('150px');
    expect(background().style.height).toBe('150px');
    // The outer block keeps its height while the sticky part shrinks, so the content below does
    // not jump.
    expect(header.style.height).toBe('250px');

    // 250 - 222 leaves 28: below the minimum, so the height stops at 56, while the toolbar fades
    // to 28 / 56 = 0.5.
    scrollTo(222);
    expect(sticky.style.height).toBe('56px');
    const toolbar = screen.getByRole('heading', { name: 'Nature' }).parentElement!;
    expect(toolbar.style.opacity).toBe('0.5');
  });

  it('is flat unless the host forces it up, then takes the default elevation', () => {
    const flat = renderHeader();
    expect(flat.sticky.querySelector('header')!.className).toContain('MuiPaper-elevation0');
    // The second render uses the same test id, and `getByTestId` throws on two matches, so the
    // first scroll view has to go.
    screen.getByTestId('scroll-view').remove();
    const raised = renderHeader(true);
    expect(raised.sticky.querySelector('header')!.className).toContain('MuiPaper-elevation4');
  });
});
