/*
 * Drives webBrowserHistory against the test page's real window.history, so each write is judged by
 * the address and state it leaves.
 */
import { expect, it } from 'vitest';
import { webBrowserHistory } from './web_browser_history';

it('writes the route into the address under the base path, keeping the query, and reads it back', () => {
  window.history.replaceState(null, '', '/?ads=nofill#top');
  webBrowserHistory.pushState({ depth: 1 }, '/about');
  expect([window.location.pathname + window.location.search, webBrowserHistory.route, webBrowserHistory.state]).toEqual(
    ['/about?ads=nofill', '/about', { depth: 1 }],
  );
  webBrowserHistory.replaceState({ depth: 0 }, '/dashboard_1685635702_b355ea9160');
  // Without the origin, href still holds path, query and fragment, so a leftover #top would fail
  // here.
  expect([window.location.href.slice(window.location.origin.length), webBrowserHistory.state]).toEqual([
    '/dashboard_1685635702_b355ea9160?ads=nofill',
    { depth: 0 },
  ]);
});
