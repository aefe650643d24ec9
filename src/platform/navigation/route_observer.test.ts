/*
 * Checks which calls a route observer limited to pages passes on, and in what order, as pages and
 * pop-ups are pushed and popped. Each test drives a real navigator state without rendering, and
 * its route-aware objects append to one shared array, so the order across subscribers shows too.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute } from './route';
import { RouteObserver, type RouteAware } from './route_observer';
import { FakeBrowserHistory } from './testing/fake_browser_history';

function recordingAware(calls: string[], name: string): RouteAware {
  return {
    didPush: () => calls.push(`${name} didPush`),
    didPop: () => calls.push(`${name} didPop`),
    didPushNext: () => calls.push(`${name} didPushNext`),
    didPopNext: () => calls.push(`${name} didPopNext`),
  };
}

function setUp() {
  const observer = new RouteObserver(PageRoute);
  const routes = { '/': () => 'home', '/a': () => 'a' };
  const navigator = new NavigatorState({
    routes,
    initialRoute: '/',
    observers: [observer],
    history: new FakeBrowserHistory(),
  });
  // Starting the navigator reports the initial route to the observer before anyone has subscribed.
  navigator.connect();
  const calls: string[] = [];
  return { observer, navigator, calls };
}

/**
 * The cast holds because the tests call this only while a page is on top.
 */
const page = (navigator: NavigatorState) => navigator.top as PageRoute;

describe('RouteObserver', () => {
  it('tells subscribers of pages being covered and uncovered', () => {
    const { observer, navigator, calls } = setUp();
    const home = recordingAware(calls, 'home');
    observer.subscribe(home, page(navigator));
    void navigator.pushNamed('/a');
    observer.subscribe(recordingAware(calls, 'a'), page(navigator));
    navigator.pop();
    // Each didPush comes from subscribing, not from the navigator's push. On the pop, the
    // uncovered page hears before the popped one.
    expect(calls).toEqual(['home didPush', 'home didPushNext', 'a didPush', 'home didPopNext', 'a didPop']);
  });

  it("tells a popped page's subscribers even when a pop-up lies below it", () => {
    const { observer, navigator, calls } = setUp();
    void navigator.push(new PopupRoute({ builder: () => 'popup' }));
    void navigator.pushNamed('/a');
    observer.subscribe(recordingAware(calls, 'a'), page(navigator));
    navigator.pop();
    expect(calls).toEqual(['a didPush', 'a didPop']);
  });

  it('ignores pop-ups, which are not of the tracked kind', () => {
    const { observer, navigator, calls } = setUp();
    observer.subscribe(recordingAware(calls, 'home'), page(navigator));
    // Drops the didPush recorded on subscribing, so only calls caused by the pop-up would remain.
    calls.length = 0;
    void navigator.push(new PopupRoute({ builder: () => 'popup' }));
    navigator.pop();
    expect(calls).toEqual([]);
  });

  it('subscribes a route-aware once per route and stops telling it after unsubscribe', () => {
    const { observer, navigator, calls } = setUp();
    const home = recordingAware(calls, 'home');
    observer.subscribe(home, page(navigator));
    // The route's set already holds this object, so the repeat returns before calling didPush
    // again. One unsubscribe is then enough, and the push and pop of the other page add nothing.
    observer.subscribe(home, page(navigator));
    observer.unsubscribe(home);
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(calls).toEqual(['home didPush']);
  });
});
