/*
 * Turns open and close events into states and moves the keyboard focus to match, through one
 * handle that lives as long as the bloc.
 */
import { Bloc } from '../../../platform/state';
import { FocusNode } from './focus_node';
import { CloseSearchBarEvent, OpenSearchBarEvent, type SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

/** Whether the search bar is shown, with the focus handle of its text field. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    // Created before `super` so that the initial state and both handlers share it.
    const focusNode = new FocusNode();
    super(new SearchBarClosedState({ focusNode }));
    this.on(OpenSearchBarEvent, (_event, emit) => {
      emit(new SearchBarOpenState({ focusNode }));
      focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      emit(new SearchBarClosedState({ focusNode }));
      // Runs even when the emitted state equals the current one and is not published.
      focusNode.unfocus();
    });
  }

  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}
