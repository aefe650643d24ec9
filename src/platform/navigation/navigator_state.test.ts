/*
 * Checks NavigatorState without React: its stack, observers, back requests and local history, and
 * how the browser's history follows them. Pushes and pops change the stack at once, while browser
 * traversals and answers to back presses finish later, so tests that depend on those wait with
 * settle before looking. The fake history exposes its entries and position, which lets a test
 * compare the depth and address of each entry with the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator_state';
import { PageRoute, PopupRoute } from './route';
import { FakeBrowserHistory } from './testing/fake_browser_history';
import { recordingObserver } from './testing/recording_observer';

/**
 * Builders may return plain strings, since nothing is rendered here.
 */
const routes = { '/': () => 'home', '/a': () => 'a', '/b': () => 'b' };

/**
 * Both observers write into one list under their own prefix, which makes the order between them
 * visible. Connecting has already recorded the initial route, so tests that care about later
 * events empty the list first.
 */
function setUp() {
  const calls: string[] = [];
  const history = new FakeBrowserHistory();
  const navigator = new NavigatorState({
    routes,
    initialRoute: '/',
    observers: [recordingObserver(calls, '1:'), recordingObserver(calls, '2:')],
    history,
  });
  const stop = navigator.connect();
  return { navigator, calls, history, stop };
}

/**
 * A function rather than a shared route, because a route can be pushed only once.
 */
const popup = () => new PopupRoute({ builder: () => 'popup' });
// Lets programmatic history traversals (a microtask in the fake) and async back requests settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Every route without a name reads as popup here, an unnamed page included.
 */
const names = (navigator: NavigatorState) => navigator.stack.map((route) => route.settings.name ?? 'popup');

describe('NavigatorState observers', () => {
  it('tells every observer, in list order, of the initial route and each push and pop', () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('/a');
    void navigator.push(popup());
    navigator.pop();
    navigator.pop();
    // Each record reads event, route, other route. For a push the last one is the route that was
    // on top before, for a pop the one that is on top now, and a dash means none.
    expect(calls).toEqual([
      '1:push / -',
      '2:push / -',
      '1:push /a /',
      '2:push /a /',
      '1:push popup /a',
      '2:push popup /a',
      '1:pop popup /a',
      '2:pop popup /a',
      '1:pop /a /',
      '2:pop /a /',
    ]);
  });

  it('tells of the initial route once, before a push that comes ahead of connect', () => {
    const calls: string[] = [];
    const navigator = new NavigatorState({
      routes,
      initialRoute: '/',
      observers: [recordingObserver(calls)],
      history: new FakeBrowserHistory(),
    });
    // The push must announce the initial route before itself, and connect must then not announce
    // it a second time.
    void navigator.pushNamed('/a');
    navigator.connect();
    expect(calls).toEqual(['push / -', 'push /a /']);
  });
});

describe('NavigatorState stack', () => {
  it('settles the pushed route with the pop result and passes the arguments', async () => {
    const { navigator } = setUp();
    const result = navigator.pushNamed<string>('/a', { id: 7 });
    expect(navigator.top.settings).toEqual({ name: '/a', arguments: { id: 7 } });
    navigator.pop('done');
    // The promise made by the push settles with the value given to pop.
    await expect(result).resolves.toBe('done');
  });

  it('keeps isCurrent and isActive up to date', () => {
    const { navigator } = setUp();
    const first = navigator.top;
    const page = new PageRoute({ builder: () => 'page' });
    void navigator.push(page);
    // A route is active while it is anywhere in the stack and current only while it is on top, so
    // the covered first route is still active.
    expect([first.isCurrent, first.isActive, page.isCurrent, page.isActive]).toEqual([false, true, true, true]);
    navigator.pop();
    expect([first.isCurrent, page.isCurrent, page.isActive]).toEqual([true, false, false]);
  });

  it.each([
    [
      'pushNamed of an unknown name',
      (navigator: NavigatorState) => navigator.pushNamed('/nowhere'),
      'No route named "/nowhere"',
    ],
    ['popping the only route', (navigator: NavigatorState) => navigator.pop(), 'cannot pop its only route'],
    [
      'pushing a route twice',
      (navigator: NavigatorState) => {
        // Leaving the stack does not make a route new again: the second push throws although the
        // page was popped.
        const page = new PageRoute({ builder: () => 'page' });
        void navigator.push(page);
        navigator.pop();
        return navigator.push(page);
      },
      'pushed only once',
    ],
  ])('throws on %s', (_, act, message) => {
    const { navigator } = setUp();
    // Catches only what is thrown during the call, so these errors must not arrive as rejected
    // promises.
    expect(() => act(navigator)).toThrow(message);
  });

  it('throws on an unknown initial route, naming it', () => {
    expect(() => new NavigatorState({ routes, initialRoute: '/gone', history: new FakeBrowserHistory() })).toThrow(
      '"/gone"',
    );
  });

  it('pops until the predicate holds, stopping at the first route', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.push(popup());
    // The predicate is tried on the route on top: the pop-up and /b fail it and go, /a meets it
    // and stays.
    navigator.popUntil((route) => route.settings.name === '/a');
    expect(names(navigator)).toEqual(['/', '/a']);
    // A predicate that never holds ends at the first route instead of running into the error pop
    // throws there.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('NavigatorState back requests', () => {
  it('refuses when a handler answers false: the route stays and observers hear nothing', async () => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('/a');
    // Handlers are asked newest first and the first refusal ends the asking, so this older one is
    // never reached.
    const older = vi.fn(() => true);
    navigator.top.addBackRequestHandler(older);
    navigator.top.addBackRequestHandler(async () => false);
    // Emptied in place, because the observers hold on to this same array.
    calls.length = 0;
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(calls).toEqual([]);
    expect(older).not.toHaveBeenCalled();
  });

  it('pops when every handler agrees, and a removed handler is not asked', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/a');
    // Had it stayed registered, its refusal alone would have kept the page.
    const remove = navigator.top.addBackRequestHandler(() => false);
    navigator.top.addBackRequestHandler(() => true);
    remove();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('asks the first route too, but never pops it', async () => {
    const { navigator } = setUp();
    const handler = vi.fn(() => true);
    navigator.top.addBackRequestHandler(handler);
    expect(navigator.canPop()).toBe(false);
    // The handler agrees, yet the answer is false, because nothing was popped.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('leaves the stack alone when it changed while the handler was answering', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/a');
    let answer!: (allow: boolean) => void;
    navigator.top.addBackRequestHandler(() => new Promise((resolve) => (answer = resolve)));
    // The handler has to be called before maybePop first waits: answer is set inside it and is
    // used below without any pause.
    const asked = navigator.maybePop();
    // The consent was given for /a. With /b on top by the time it arrives, popping would remove a
    // page nobody was asked about.
    void navigator.pushNamed('/b');
    answer(true);
    await expect(asked).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/', '/a', '/b']);
  });
});

describe('NavigatorState local history', () => {
  // Both ways back are wrapped as async functions, so the test can await either in the same
  // manner.
  it.each([
    ['pop', async (navigator: NavigatorState) => navigator.pop()],
    ['maybePop', async (navigator: NavigatorState) => void (await navigator.maybePop())],
  ])('%s removes the newest local history entry before the route, without telling observers', async (_, back) => {
    const { navigator, calls } = setUp();
    void navigator.pushNamed('/a');
    const removed: string[] = [];
    navigator.top.addLocalHistoryEntry({ onRemove: () => removed.push('older') });
    navigator.top.addLocalHistoryEntry({ onRemove: () => removed.push('newer') });
    calls.length = 0;
    // Two entries take two steps back, during which the page stays and observers hear nothing;
    // only the third step pops the route.
    await back(navigator);
    await back(navigator);
    expect(removed).toEqual(['newer', 'older']);
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(calls).toEqual([]);
    await back(navigator);
    expect(calls).toEqual(['1:pop /a /', '2:pop /a /']);
  });

  it('lets the first route be popped back to while it has a local history entry', () => {
    const { navigator } = setUp();
    const onRemove = vi.fn();
    navigator.top.addLocalHistoryEntry({ onRemove });
    // A local history entry counts as something to go back to even on the first route, and pop
    // then removes the entry instead of throwing.
    expect(navigator.canPop()).toBe(true);
    navigator.pop();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.canPop()).toBe(false);
  });

  it('calls onRemove once when the entry is removed directly and again from inside onRemove', () => {
    const { navigator } = setUp();
    const route = navigator.top;
    // The callback removes the very entry being removed. The route must have let go of it before
    // calling, or the two would call each other without end.
    const entry = { onRemove: vi.fn(() => route.removeLocalHistoryEntry(entry)) };
    route.addLocalHistoryEntry(entry);
    route.removeLocalHistoryEntry(entry);
    expect(entry.onRemove).toHaveBeenCalledOnce();
    expect(route.hasLocalHistory).toBe(false);
  });

  // An entry needs a navigator to keep the browser history in step, so a route that was never
  // pushed refuses it.
  it('refuses local history entries on a route outside a navigator', () => {
    expect(() => new PageRoute({ builder: () => 'page' }).addLocalHistoryEntry({})).toThrow('in a navigator');
  });
});

describe('NavigatorState browser history', () => {
  it('pushes one entry per route and per local history entry', () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/a');
    void navigator.push(popup());
    navigator.top.addLocalHistoryEntry({});
    // Position 3 with only three routes in the stack: the local history entry takes a place in the
    // browser like a route does.
    expect(history.index).toBe(3);
    expect(history.entries.map((entry) => (entry as { depth: number }).depth)).toEqual([0, 1, 2, 3]);
  });

  it('pops on the back button, telling observers', async () => {
    const { navigator, history, calls } = setUp();
    void navigator.pushNamed('/a');
    calls.length = 0;
    // The browser moves from depth 1 to 0 first and the navigator is asked afterwards. The pop
    // lowers the wanted depth to 0 as well, so no correction follows.
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(calls).toEqual(['1:pop /a /', '2:pop /a /']);
    expect(history.index).toBe(0);
  });

  it('re-pushes an entry when the back button is refused, and pops on the next agreed press', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/a');
    let allow = false;
    navigator.top.addBackRequestHandler(() => allow);
    // The browser has already gone to depth 0 when the handler refuses. The wanted depth is still
    // 1, so an entry is pushed again and the position returns to 1.
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(history.index).toBe(1);
    allow = true;
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('removes a local history entry on the back button before popping the route', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/a');
    const onRemove = vi.fn();
    navigator.top.addLocalHistoryEntry({ onRemove });
    // From position 2 to 1 is one step back, and that step is used up by the local history entry.
    history.pressBack();
    await settle();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(history.index).toBe(1);
  });

  it('goes back in the browser on programmatic pops, so history does not grow', async () => {
    const { navigator, history } = setUp();
    for (let round = 0; round < 3; round++) {
      void navigator.pushNamed('/a');
      void navigator.pushNamed('/b');
      // Popping /b starts a traversal from 2 to 1; popping /a meanwhile only lowers the wanted
      // depth to 0. When the browser lands on 1, a second traversal covers the rest.
      navigator.popUntil((route) => route.settings.name === '/');
      await settle();
    }
    expect(history.index).toBe(0);
    // Entries ahead of the current one remain after going back, so up to three are left: the base,
    // /a and /b. The next round's first push drops the old ones.
    expect(history.entries.length).toBeLessThanOrEqual(3);
  });

  it('waits for a pending traversal before pushing, so the new entry lands in the right place', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    // The pop has started a traversal from 1 to 0 that has not landed. The entry for /b is held
    // until it has, and then goes in at depth 1 in place of /a's.
    void navigator.pushNamed('/b');
    await settle();
    expect(history.index).toBe(1);
    expect(history.state).toMatchObject({ depth: 1 });
    expect(history.route).toBe('/b');
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/']);
  });

  it('does not bring a popped page back on the forward button', async () => {
    const { navigator, history, calls } = setUp();
    void navigator.pushNamed('/a');
    navigator.pop();
    await settle();
    calls.length = 0;
    // The browser goes to depth 1 while the wanted depth is 0. No step back was made, so no pop is
    // asked for, and the history is simply sent back by one.
    history.pressForward();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(history.index).toBe(0);
    expect(calls).toEqual([]);
  });

  describe('with entries added once the screen is drawn', () => {
    // Collects the deferred additions so a test can choose when they run. The navigator is already
    // connected at this point, so its base entry was written without delay.
    function setUpDeferred() {
      const set = setUp();
      const waiting: (() => void)[] = [];
      set.history.deferAdding = (add) => void waiting.push(add);
      // The list is emptied before anything runs, so an addition queued meanwhile waits for the
      // next call.
      const addWaiting = () => waiting.splice(0).forEach((add) => add());
      return { ...set, waiting, addWaiting };
    }

    it('adds the entries of several pushes in one go, in order', () => {
      const { navigator, history, waiting, addWaiting } = setUpDeferred();
      void navigator.pushNamed('/a');
      void navigator.push(popup());
      expect(history.index).toBe(0);
      // The second push finds an addition already waiting and relies on it; when it runs, it adds
      // every entry still owed.
      expect(waiting).toHaveLength(1);
      addWaiting();
      expect(history.routes).toEqual(['/', '/a', '/a']);
      expect(history.entries.map((entry) => (entry as { depth: number }).depth)).toEqual([0, 1, 2]);
    });

    it('pops only the page on top for a back press that comes before its entry', async () => {
      const { navigator, history, addWaiting } = setUpDeferred();
      void navigator.pushNamed('/a');
      addWaiting();
      void navigator.pushNamed('/b');
      // /b has no entry yet, so the browser goes from /a at depth 1 to 0. That is one step, and it
      // pops /b. The wanted depth is then 1, and /a's entry is pushed again.
      history.pressBack();
      await settle();
      expect(names(navigator)).toEqual(['/', '/a']);
      expect(history.index).toBe(1);
      expect(history.route).toBe('/a');
      // The late addition finds the browser already at the wanted depth and adds nothing.
      addWaiting();
      expect(history.index).toBe(1);
    });

    it('adds nothing for a page popped before its entry', async () => {
      const { navigator, history, addWaiting } = setUpDeferred();
      void navigator.pushNamed('/a');
      navigator.pop();
      // By now the wanted depth is back at 0, so the waiting addition has nothing to add.
      addWaiting();
      await settle();
      expect(history.entries).toHaveLength(1);
      expect(history.index).toBe(0);
    });
  });

  it('ignores entries it did not write', async () => {
    const { navigator, history } = setUp();
    history.replaceState({ from: 'elsewhere' }, '/');
    // Carries a valid depth but another session. Judged by depth alone, landing here from /a's
    // entry at depth 1 would count as a step back and pop the page.
    history.pushState({ navigatorSession: 'an earlier load', depth: 0 }, '/b');
    void navigator.pushNamed('/a');
    history.pressBack();
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  it('stops answering the back button when disconnected', async () => {
    const { navigator, history, stop } = setUp();
    void navigator.pushNamed('/a');
    // The listener is gone, so the browser still moves back while the stack keeps its page.
    stop();
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/', '/a']);
  });
});

describe('NavigatorState addresses', () => {
  // The address has to be in the history before the navigator is made, so these tests cannot start
  // from setUp.
  function openedAt(route: string | undefined) {
    const calls: string[] = [];
    const history = new FakeBrowserHistory(route);
    const navigator = new NavigatorState({ routes, initialRoute: '/', observers: [recordingObserver(calls)], history });
    navigator.connect();
    return { navigator, history, calls };
  }

  // An address naming another route of the table opens that page above the initial one, giving two
  // entries. In the other cases only the initial route is shown and the single entry is renamed to
  // it.
  it.each([
    ['a route of the table', '/a', ['/', '/a'], ['/', '/a']],
    ['the initial route', '/', ['/'], ['/']],
    ['an unknown route', '/nowhere', ['/'], ['/']],
    ['no route', undefined, ['/'], ['/']],
  ])('opened at an address naming %s, it shows %j and the addresses name %j', (_, route, stack, addresses) => {
    const { navigator, history } = openedAt(route);
    expect(names(navigator)).toEqual(stack);
    expect(history.routes).toEqual(addresses);
    expect(history.index).toBe(addresses.length - 1);
  });

  it('tells observers of the initial route and then of the addressed page above it', () => {
    const { calls } = openedAt('/a');
    expect(calls).toEqual(['push / -', 'push /a /']);
  });

  it('goes back from the addressed page to the initial route, naming it in the address', async () => {
    const { navigator, history } = openedAt('/b');
    history.pressBack();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    // The entry the app was opened on named /b at first; it became the base and was rewritten to
    // name the initial route.
    expect(history.route).toBe('/');
  });

  it('names the page on top in each entry; pop-ups, local history and unnamed pages keep the address', async () => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/a');
    void navigator.push(popup());
    navigator.top.addLocalHistoryEntry({});
    void navigator.push(new PageRoute({ builder: () => 'unnamed page' }));
    void navigator.pushNamed('/b');
    // Depths 1 to 4 are /a, the pop-up, its local history entry and the unnamed page, all under
    // the address of /a; only /b at depth 5 brings a new one.
    expect(history.routes).toEqual(['/', '/a', '/a', '/a', '/a', '/b']);
    navigator.pop();
    await settle();
    expect(history.route).toBe('/a');
    // Four entries have to go. The first removal starts a traversal of one step, and after it
    // lands a second covers the remaining three.
    navigator.popUntil((route) => route.settings.name === '/');
    await settle();
    expect(history.route).toBe('/');
  });
});
