/*
 * Runs a SearchBarBloc against real input elements and checks the states it holds and publishes
 * together with where the document's focus lands. `attachedField` ties an input to the bloc's
 * focus handle, and `recorded` collects the class names of published states, so a test can add
 * events and then compare both. Each test builds its own bloc and input.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

function attachedField(bloc: SearchBarBloc): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  bloc.state.focusNode.attach(input);
  return input;
}

/**
 * The initial state is not delivered on subscribing, so the list holds only what later events
 * publish.
 */
function recorded(bloc: SearchBarBloc): string[] {
  const kinds: string[] = [];
  bloc.stream.subscribe((state: SearchBarState) => kinds.push(state.constructor.name));
  return kinds;
}

describe('SearchBarBloc', () => {
  it('starts closed; open publishes the open state and focuses the field, close the closed state and blurs it', () => {
    const bloc = new SearchBarBloc();
    const input = attachedField(bloc);
    const published = recorded(bloc);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(document.activeElement).toBe(input);

    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(document.activeElement).not.toBe(input);
    expect(published).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
  });

  it('publishes a first close though it equals the initial state, but not a repeated one, which still blurs', () => {
    const bloc = new SearchBarBloc();
    const input = attachedField(bloc);
    const published = recorded(bloc);
    bloc.add(new CloseSearchBarEvent());
    expect(published).toEqual(['SearchBarClosedState']);

    // Focused by hand, past the bloc, so the blur below can only come from the second close event.
    input.focus();
    bloc.add(new CloseSearchBarEvent());
    expect(published).toEqual(['SearchBarClosedState']);
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps one focus handle in every state, and states of one kind are equal', () => {
    const bloc = new SearchBarBloc();
    const handle = bloc.state.focusNode;
    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state.focusNode).toBe(handle);
    expect(bloc.state.equals(new SearchBarOpenState({ focusNode: handle }))).toBe(true);
    expect(bloc.state.equals(new SearchBarClosedState({ focusNode: handle }))).toBe(false);
  });

  it('focuses a field that attaches only after the open request', () => {
    const bloc = new SearchBarBloc();
    // No field is attached yet; the handle has to remember the request until `attach` supplies
    // one.
    bloc.add(new OpenSearchBarEvent());
    const input = attachedField(bloc);
    expect(document.activeElement).toBe(input);
  });

  it('disposes the handle when closed: later requests focus nothing', async () => {
    const bloc = new SearchBarBloc();
    // Taken before closing, to show that a disposed handle still accepts `attach` and
    // `requestFocus` but moves no focus.
    const handle = bloc.state.focusNode;
    await bloc.close();
    const input = document.createElement('input');
    document.body.append(input);
    handle.attach(input);
    handle.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
