/*
 * Exercises `useBackRequestHandler` through a real `Navigator` with a fake browser history. A
 * search page mounts the hook only while its bar is open, so one route shows both a refused and an
 * accepted back request.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useBackRequestHandler } from './back_request';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';
import { FakeBrowserHistory } from './testing/fake_browser_history';

// A search bar: while open it refuses the back request and closes instead.
function SearchBar({ onClose }: { onClose: () => void }) {
  useBackRequestHandler(() => {
    onClose();
    // Returning false is the refusal; `onClose` then unmounts this component, and its handler goes
    // with it.
    return false;
  });
  return <input aria-label="search" />;
}

function SearchPage() {
  const [open, setOpen] = useState(false);
  return open ? <SearchBar onClose={() => setOpen(false)} /> : <button onClick={() => setOpen(true)}>search</button>;
}

describe('useBackRequestHandler', () => {
  it('refuses back requests while mounted and stops once unmounted', async () => {
    const user = userEvent.setup();
    const key = new NavigatorKey();
    const routes = { '/': () => <p>home</p>, '/search': () => <SearchPage /> };
    render(<Navigator routes={routes} initialRoute="/" navigatorKey={key} history={new FakeBrowserHistory()} />);
    act(() => void key.current!.pushNamed('/search'));
    await user.click(screen.getByRole('button', { name: 'search' }));
    let popped: boolean | undefined;
    // The first request closes the bar and leaves the route in place, so `maybePop` gives false.
    await act(async () => {
      popped = await key.current!.maybePop();
    });
    expect(popped).toBe(false);
    expect(screen.queryByLabelText('search')).toBeNull();
    // No handler is left on the route, so the same call now pops it and reveals the home page.
    await act(async () => {
      popped = await key.current!.maybePop();
    });
    expect(popped).toBe(true);
    expect(screen.getByText('home')).toBeVisible();
  });
});
