/*
 * Checks that values and scroll offsets held in a route's page storage survive a remount of its
 * content and are gone once the route is popped. The tests render a real navigator over a fake
 * browser history, push the search page above home, and force remounts with a button that changes
 * a React key. What the new components then show can only have come from the route's map, as their
 * own state starts afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import { usePageStorage, useStoredScrollOffset } from './page_storage';
import { FakeBrowserHistory } from './testing/fake_browser_history';

function Filter() {
  const [filter, setFilter] = usePageStorage('filter', 'none');
  return <input aria-label="filter" value={filter} onChange={(event) => setFilter(event.target.value)} />;
}

function ScrolledList() {
  const ref = useRef<HTMLDivElement>(null);
  useStoredScrollOffset('list', ref);
  return <div data-testid="list" ref={ref} />;
}

// Rebuilding with a new key unmounts and remounts the content, as a list rebuilt after a reload would.
function RebuildingPage() {
  const [generation, setGeneration] = useState(0);
  return (
    <div key={generation}>
      <button onClick={() => setGeneration(generation + 1)}>rebuild</button>
      <Filter />
      <ScrolledList />
    </div>
  );
}

function setUp() {
  const key = new NavigatorKey();
  const routes = { '/': () => <p>home</p>, '/search': () => <RebuildingPage />, '/other': () => <p>other</p> };
  render(<Navigator routes={routes} initialRoute="/" navigatorKey={key} history={new FakeBrowserHistory()} />);
  // The void keeps the push's promise from act: it settles only when the page is popped, so an act
  // given it would wait for that pop.
  act(() => void key.current!.pushNamed('/search'));
  return key.current!;
}

describe('page storage', () => {
  it('keeps a value through a remount and a cover, and drops it with the route', async () => {
    const user = userEvent.setup();
    const navigator = setUp();
    await user.clear(screen.getByLabelText('filter'));
    await user.type(screen.getByLabelText('filter'), 'jazz');
    await user.click(screen.getByRole('button', { name: 'rebuild' }));
    expect(screen.getByLabelText('filter')).toHaveValue('jazz');
    act(() => void navigator.pushNamed('/other'));
    act(() => navigator.pop());
    expect(screen.getByLabelText('filter')).toHaveValue('jazz');
    // This second pop takes the search route itself, whose detach clears its storage. The push
    // after it builds a new route with an empty map, so the filter falls back to its initial
    // value.
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/search'));
    expect(screen.getByLabelText('filter')).toHaveValue('none');
  });

  it('restores a scroll offset on remount', async () => {
    const user = userEvent.setup();
    setUp();
    const list = screen.getByTestId('list');
    list.scrollTop = 120;
    // The offset is stored by the scroll listener, so the event is fired by hand once scrollTop is
    // set.
    fireEvent.scroll(list);
    await user.click(screen.getByRole('button', { name: 'rebuild' }));
    const rebuilt = screen.getByTestId('list');
    // A different element proves the remount took place, so the 120 was restored from storage and
    // not left on the old node.
    expect(rebuilt).not.toBe(list);
    expect(rebuilt.scrollTop).toBe(120);
  });
});
