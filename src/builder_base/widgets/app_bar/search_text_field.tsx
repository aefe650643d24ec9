/*
 * Holds the search text and passes it to the host, while the bloc decides whether the bar is open.
 * Typing updates local state and reports in the same step; both buttons report something and then
 * send a close event. The closed state comes back through the listener, which empties the field,
 * so the buttons need not be the ones to close it. Focus is handled by a node kept in the bloc's
 * state and attached to the input here.
 */
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HolderListener, useHolder } from '../../../platform/state';
import { toCss, withOpacity } from '../../../platform/theme/color';
import { useDirection } from '../../../platform/theme/direction';
import { useAppTheme } from '../../../platform/theme/theme_scope';
import { SearchBarBloc } from '../../services/search/search_bar_bloc';
import { CloseSearchBarEvent } from '../../services/search/search_bar_event';
import { SearchBarClosedState, type SearchBarState } from '../../services/search/search_bar_state';
import './search_text_field.css';

export type SearchTextCallback = (text: string) => void;

export interface SearchTextFieldProps {
  readonly onSearchTextChanged: SearchTextCallback;
  /** The bar is shown, so the field can take the focus it was asked for. */
  readonly open: boolean;
}

/**
 * Only the new state counts, so opening never clears the text.
 */
const becameClosed = (_previous: SearchBarState, current: SearchBarState) => current instanceof SearchBarClosedState;

/**
 * A filled single-line field without a visible outline, between its back and search buttons. Every
 * change reports the whole text; closing the bar, whatever the cause, clears it and reports "".
 */
export function SearchTextField({ onSearchTextChanged, open }: SearchTextFieldProps) {
  const bloc = useHolder(SearchBarBloc);
  const { colorScheme, textTheme } = useAppTheme();
  // The back arrow points left, so it is flipped to point right in right-to-left layouts.
  const mirrored = useDirection() === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
  const [text, setText] = useState('');
  const focusNode = bloc.state.focusNode;
  const input = useRef<HTMLInputElement>(null);

  // A layout effect runs before the passive effect below, so the node already has its input when
  // the focus request is applied. What `attach` returns serves as the cleanup.
  useLayoutEffect(() => (input.current ? focusNode.attach(input.current) : undefined), [focusNode]);
  // Waits for `open` because the bar is rendered with hidden visibility until then, and a hidden
  // input cannot take focus.
  useEffect(() => {
    if (open) focusNode.applyRequest();
  }, [open, focusNode]);

  // Reports "" even when the field is already empty. The back button therefore reports it twice,
  // once directly and once when the closed state arrives.
  const clear = () => {
    setText('');
    onSearchTextChanged('');
  };
  const primary = { color: toCss(colorScheme.primary) };
  return (
    <HolderListener holder={bloc} listenWhen={becameClosed} listener={clear}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          borderRadius: 4,
          background: toCss(colorScheme.background),
        }}
      >
        <IconButton
          aria-label="Close search"
          style={primary}
          onClick={() => {
            clear();
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <ArrowBackIos style={mirrored} />
        </IconButton>
        <input
          ref={input}
          className="search-text-field"
          type="text"
          value={text}
          placeholder="Search"
          autoCapitalize="none"
          autoCorrect="on"
          spellCheck
          enterKeyHint="search"
          onChange={(event) => {
            // `text` keeps its old value until the next render, so the report takes the event's
            // value too.
            setText(event.target.value);
            onSearchTextChanged(event.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: 48,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            color: toCss(colorScheme.onBackground),
            fontSize: textTheme.titleMedium?.fontSize ?? 16,
            // The placeholder's colour, which the stylesheet beside this file reads.
            ['--search-hint' as string]: toCss(withOpacity(colorScheme.onBackground, 0.7)),
          }}
        />
        <IconButton
          aria-label="Search"
          style={primary}
          onClick={() => {
            // Sent before the close event, so the host gets the text first and the "" from closing
            // after it: "rain", then "".
            onSearchTextChanged(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <Search />
        </IconButton>
      </div>
    </HolderListener>
  );
}
