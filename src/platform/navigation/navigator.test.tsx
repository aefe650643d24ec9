/*
 * Mounts a real Navigator over a fake browser history and checks what a person could see, reach or
 * focus. Tests reach the navigator through a NavigatorKey and either click through the pages or
 * call push and pop directly. Direct calls run inside act, so React has redrawn before the next
 * expectation. Focus tests wait for a drawn frame as well, because redrawing alone does not move
 * the focus yet.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { useIsCurrentRoute, useNavigator, useRoute } from './navigator_context';
import { NavigatorKey } from './navigator_key';
import { showPopup } from './show_popup';
import { FakeBrowserHistory } from './testing/fake_browser_history';
import { recordingObserver } from './testing/recording_observer';
import { frameDrawn } from '../time/testing/frame_drawn';

/**
 * The count lives in component state and nowhere else, so finding "count 1" after a push and a pop
 * proves that the page was never unmounted.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => void navigator.pushNamed('/details', { id: 3 })}>open</button>
    </>
  );
}

/**
 * Prints the pushed arguments and the top-of-stack flag in one text, so a single query checks
 * both.
 */
function DetailsPage() {
  const route = useRoute();
  const current = useIsCurrentRoute();
  return (
    <p>
      details {JSON.stringify(route.settings.arguments)} {current ? 'current' : 'covered'}
    </p>
  );
}

/**
 * The builders return elements instead of calling hooks themselves: a layer builds its content
 * outside the route context it provides, and only the components drawn below it can read that
 * context.
 */
const routes = { '/': () => <CounterPage />, '/details': () => <DetailsPage /> };

/**
 * The navigator is handed out as a function because the key is filled by an effect on mount and
 * cleared on unmount; each call reads the present value.
 */
function renderNavigator(navigatorKey = new NavigatorKey()) {
  const calls: string[] = [];
  const view = render(
    <Navigator
      routes={routes}
      initialRoute="/"
      observers={[recordingObserver(calls)]}
      navigatorKey={navigatorKey}
      history={new FakeBrowserHistory()}
    />,
  );
  return { ...view, calls, navigator: () => navigatorKey.current! };
}

describe('Navigator', () => {
  it('keeps a covered page mounted but hidden, with its state, and shows it again on pop', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('details {"id":3} current')).toBeVisible();
    // Found by text, because a query by role skips elements with hidden visibility. That
    // difference is what the next two expectations use: the node exists, yet no button can be
    // found.
    const counter = screen.getByText('count 1');
    expect(counter).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    act(() => navigator().pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
    expect(screen.queryByText(/details/)).toBeNull();
  });

  it('draws a pop-up over the page below, which stays visible', async () => {
    const { navigator } = renderNavigator();
    // The void matters: the promise settles only when the page is popped, and returning it would
    // turn act into its asynchronous form.
    act(() => void navigator().pushNamed('/details'));
    act(() => void showPopup(navigator(), () => <p>are you sure?</p>));
    expect(screen.getByText('are you sure?')).toBeVisible();
    expect(screen.getByText('are you sure?').closest('[inert]')).toBeNull();
    // The stack is now home, details, pop-up. The topmost opaque page is at index 1, so only index
    // 0 is hidden; details is neither covered nor current, which is the case that makes a layer
    // inert.
    expect(screen.getByText(/details/)).toBeVisible();
    // In sight, but out of reach while the pop-up is up.
    expect(screen.getByText(/details/).closest('[inert]')).not.toBeNull();
    // The page's own word "covered" means not on top, even though it can still be seen.
    expect(screen.getByText(/details/)).toHaveTextContent('covered');
  });

  it.each([
    { barrierDismissible: true, staysOpen: false },
    { barrierDismissible: false, staysOpen: true },
  ])(
    'on a barrier tap with barrierDismissible $barrierDismissible, the pop-up stays open: $staysOpen',
    async ({ barrierDismissible, staysOpen }) => {
      const user = userEvent.setup();
      const { navigator } = renderNavigator();
      act(() => void showPopup(navigator(), () => <p>popup</p>, { barrierDismissible }));
      // A dismissible barrier answers the tap with maybePop, so back request handlers would be
      // asked; the other kind gets no click handler at all.
      await user.click(screen.getByTestId('navigator-barrier'));
      expect(screen.queryByText('popup') !== null).toBe(staysOpen);
    },
  );

  it('settles showPopup with the result the pop-up is popped with', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    function Confirm() {
      const nav = useNavigator();
      return <button onClick={() => nav.pop('yes')}>confirm</button>;
    }
    // Carried out of act in a variable, since the promise settles only after the click below and
    // waiting for it inside act would never end.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showPopup<string>(navigator(), () => <Confirm />);
    });
    await user.click(screen.getByRole('button', { name: 'confirm' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('button', { name: 'confirm' })).toBeNull();
  });

  it('gives its state through the key while mounted', () => {
    const key = new NavigatorKey();
    const { unmount } = renderNavigator(key);
    act(() => void key.current!.pushNamed('/details'));
    expect(screen.getByText(/details/)).toBeVisible();
    // Unmounting runs the effect cleanup, which clears the key only if it still holds this
    // navigator.
    unmount();
    expect(key.current).toBeUndefined();
  });

  it('tells observers of the initial route once under StrictMode, before a push made while mounting', () => {
    const calls: string[] = [];
    // A child's effects run before its parent's, so this push reaches the navigator before
    // Navigator's own effect has called connect.
    function PushOnMount() {
      const navigator = useNavigator();
      useEffect(() => {
        // StrictMode runs the effect twice; the second run finds two routes in the stack and does
        // not push again.
        if (navigator.stack.length === 1) void navigator.pushNamed('/details');
      }, [navigator]);
      return null;
    }
    render(
      <StrictMode>
        <Navigator
          routes={{ '/': () => <PushOnMount />, '/details': () => <DetailsPage /> }}
          initialRoute="/"
          observers={[recordingObserver(calls)]}
          history={new FakeBrowserHistory()}
        />
      </StrictMode>,
    );
    expect(calls).toEqual(['push / -', 'push /details /']);
  });

  it('fails to render with an unknown initial route, naming it', () => {
    // React also logs errors thrown while rendering, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<Navigator routes={routes} initialRoute="/missing" history={new FakeBrowserHistory()} />),
    ).toThrow('"/missing"');
  });
});

describe('Navigator focus', () => {
  // Pop-ups without a name and prepared pages carry no data-route, so this finds only named routes
  // that were pushed.
  const layerOf = (name: string) => document.querySelector(`[data-route="${name}"]`);
  // The focus moves once the new top's first frame is drawn.

  it('leaves the start screen unfocused, moves focus onto a pushed page after its first frame, and back to the opener on pop', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    expect(document.activeElement).toBe(document.body);
    const opener = screen.getByRole('button', { name: 'open' });
    await user.click(opener);
    await act(frameDrawn);
    expect(document.activeElement).toBe(layerOf('/details'));
    // The next Tab goes on from the page on top.
    act(() => navigator().pop());
    // The pop has been drawn, but the focus is handed back only after the coming frame.
    expect(document.activeElement).not.toBe(opener);
    await act(frameDrawn);
    expect(document.activeElement).toBe(opener);
  });

  it('keeps the focus a pop-up gives itself, and gives it back to the opener when the pop-up closes', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void showPopup(navigator(), () => <button autoFocus>answer</button>));
    await act(frameDrawn);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'answer' }));
    act(() => navigator().pop());
    await act(frameDrawn);
    // The same button that was clicked as "count 0"; the click focused it and then changed its
    // name.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'count 1' }));
  });

  it('focuses an uncovered page itself when the element that had the focus there is gone', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    act(() => void showPopup(navigator(), () => <p>covering</p>));
    await act(frameDrawn);
    // Nothing in this pop-up can take the focus, so its layer holds it; the barrier adds no text
    // of its own.
    expect(document.activeElement?.textContent).toBe('covering');
    // Taken out of the DOM directly while the page stays mounted, so the element to return to no
    // longer exists in the document.
    screen.getByRole('button', { name: 'count 1', hidden: true }).remove();
    act(() => navigator().pop());
    await act(frameDrawn);
    expect(document.activeElement).toBe(layerOf('/'));
  });
});
