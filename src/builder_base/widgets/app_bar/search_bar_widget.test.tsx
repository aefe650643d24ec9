/*
 * Exercises the search bar together with its real bloc and a navigator: visibility and focus, the
 * texts reported to the host, and how back requests are handled. A shared helper puts the bar on a
 * second page and records each reported text in order, so the tests can check the sequence of
 * reports as well as their content.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../builder/testing/render_screen';
import { ProvideHolder } from '../../../platform/state';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from '../../services/search/search_bar_event';
import { SearchBarClosedState, SearchBarOpenState } from '../../services/search/search_bar_state';
import { SearchBarWidget } from './search_bar_widget';

/**
 * The bloc is created here and handed out, so a test can drive the bar by events and read its
 * state directly.
 */
function renderSearchBar() {
  const bloc = new SearchBarBloc();
  const reported: string[] = [];
  const view = renderScreen(() => <p>first page</p>, {
    routes: {
      '/album': () => (
        <ProvideHolder of={SearchBarBloc} value={bloc}>
          <SearchBarWidget onSearchTextChanged={(text) => void reported.push(text)} height={56} />
        </ProvideHolder>
      ),
    },
  });
  // Pushed over the first page, so the stack holds two routes and a back request has a page to
  // leave.
  act(() => void view.navigator().pushNamed('/album'));
  const open = () => act(() => bloc.add(new OpenSearchBarEvent()));
  // `hidden: true` is needed because a closed bar is hidden from accessibility queries, and
  // several tests read the field after closing.
  return { ...view, bloc, reported, open, field: () => screen.getByRole('textbox', { hidden: true }) };
}

describe('SearchBarWidget', () => {
  it('is hidden while closed and shown with the focus in its field once open', () => {
    const { open, field } = renderSearchBar();
    const bar = screen.getByTestId('search-bar');
    expect(bar).toHaveAttribute('aria-hidden', 'true');
    expect(bar.style.clipPath).toBe('inset(0 0 0 100%)');
    open();
    expect(bar).toHaveAttribute('aria-hidden', 'false');
    expect(bar.style.clipPath).toBe('inset(0 0 0 0)');
    expect(bar.style.transition).toContain('400ms ease');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Search');
  });

  it('reports every change whole, untrimmed', async () => {
    const { open, field, reported } = renderSearchBar();
    open();
    await userEvent.type(field(), ' Ra');
    expect(reported).toEqual([' ', ' R', ' Ra']);
  });

  it('the leading button reports "" twice: from the button and from the closing state', async () => {
    const { open, field, reported, bloc } = renderSearchBar();
    open();
    await userEvent.type(field(), 'rain');
    // Emptied in place, as the widget's callback keeps pushing to this same array; what follows
    // then holds only the reports caused by closing.
    reported.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(reported).toEqual(['', '']);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
  });

  it('the trailing button reports the text, then "" as the closing state clears the field', async () => {
    const { open, field, reported, bloc } = renderSearchBar();
    open();
    await userEvent.type(field(), 'rain');
    reported.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The button sends the typed text itself; the empty string comes afterwards from the listener
    // that reacts to the closed state.
    expect(reported).toEqual(['rain', '']);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
  });

  it('clears the field whenever the bar closes, whatever closed it', async () => {
    const { open, field, reported, bloc } = renderSearchBar();
    open();
    await userEvent.type(field(), 'ocean');
    reported.length = 0;
    // Closes through the bloc with no button involved, so the single "" can only come from the
    // state listener.
    act(() => bloc.add(new CloseSearchBarEvent()));
    expect(reported).toEqual(['']);
    expect(field()).toHaveValue('');
  });

  it('while open, a back request closes the bar and keeps the page; the next one leaves the page', async () => {
    const { open, bloc, navigator, history } = renderSearchBar();
    open();
    await act(async () => history.pressBack());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    // Still two routes: the bar consumed the first request. Now that it is closed, the second one
    // reaches the navigator and leaves one.
    expect(navigator().stack).toHaveLength(2);

    await act(async () => history.pressBack());
    expect(navigator().stack).toHaveLength(1);
  });

  it('lets back requests through while closed', async () => {
    const { bloc, navigator } = renderSearchBar();
    // The bar was never opened, so its handler lets the request pass and the page is popped at
    // once.
    await act(async () => void (await navigator().maybePop()));
    expect(navigator().stack).toHaveLength(1);
    expect(bloc.state).not.toBeInstanceOf(SearchBarOpenState);
  });
});
