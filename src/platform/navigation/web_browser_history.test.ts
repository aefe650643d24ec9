import { expect, it } from 'vitest';
import { webBrowserHistory } from './web_browser_history';

it('writes the route into the address under the base path and reads it back with the entry state', () => {
  webBrowserHistory.pushState({ depth: 1 }, '/about');
  expect([window.location.pathname, webBrowserHistory.route, webBrowserHistory.state]).toEqual([
    '/about',
    '/about',
    { depth: 1 },
  ]);
  webBrowserHistory.replaceState({ depth: 0 }, '/dashboard_1685635702_b355ea9160');
  expect([window.location.pathname, webBrowserHistory.state]).toEqual([
    '/dashboard_1685635702_b355ea9160',
    { depth: 0 },
  ]);
});
