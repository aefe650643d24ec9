/*
 * Checks pages that are drawn hidden ahead of their push, and what becomes of them when the push
 * comes or does not. The details page counts its renders, effects and cleanups, which tells a page
 * that was kept from one that was drawn again. Every test prepares the page first, then pushes,
 * pops or drops, and compares the counters, the DOM node and what observers and browser history
 * were told.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { useIsRouteOpened, useRoute } from './navigator_context';
import { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { FakeBrowserHistory } from './testing/fake_browser_history';
import { recordingObserver } from './testing/recording_observer';
import { frameDrawn } from '../time/testing/frame_drawn';

/** What the details page did: its renders, its effects, and what it was pushed with. */
function detailsPage() {
  // A plain object outside React state, made anew for each navigator: counting causes no render of
  // its own.
  const seen = { renders: 0, effects: 0, cleanups: 0 };
  function Details() {
    seen.renders++;
    // Without arguments JSON.stringify would give undefined, which React draws as nothing; null
    // makes the missing arguments visible as text.
    const args = JSON.stringify(useRoute().settings.arguments ?? null);
    useEffect(() => {
      // With no dependencies the effect runs once per mount, so effects counts mounts and cleanups
      // counts unmounts.
      seen.effects++;
      return () => void seen.cleanups++;
    }, []);
    return (
      <section aria-label="details">
        details {args} <OpenedLabel />
      </section>
    );
  }
  return { seen, Details };
}

/**
 * A component of its own, so that turning opened redraws just this label and leaves the render
 * count of the page around it at 1.
 */
function OpenedLabel() {
  return <span>{useIsRouteOpened() ? 'opened' : 'prepared'}</span>;
}

function renderNavigator() {
  const { seen, Details } = detailsPage();
  const key = new NavigatorKey();
  const calls: string[] = [];
  const history = new FakeBrowserHistory();
  render(
    <Navigator
      routes={{ '/': () => <p>home</p>, '/details': () => <Details />, '/other': () => <p>other</p> }}
      initialRoute="/"
      observers={[recordingObserver(calls)]}
      navigatorKey={key}
      history={history}
    />,
  );
  const navigator = () => key.current!;
  // Prepared pages are drawn in a transition; act carries that out too, so the hidden page is in
  // the DOM when this returns.
  const prepare = () => {
    let drop!: () => void;
    act(() => {
      drop = navigator().prepare('/details');
    });
    return drop;
  };
  // Finds hidden elements as well, unlike a query by role, and throws if two match, so a leftover
  // second copy of the page would fail the test.
  const detailsElement = () => screen.queryByText(/details/, { ignore: 'script' });
  return { seen, calls, history, navigator, prepare, detailsElement };
}

describe('A page prepared ahead of its push', () => {
  it('is drawn hidden from sight and assistive technology, not opened, and is no page of the stack', () => {
    const { seen, calls, history, navigator, prepare, detailsElement } = renderNavigator();
    // Taken after mounting, so that the base entry does not count as something the preparation
    // added.
    const historyBefore = history.entries.length;
    prepare();
    const drawn = detailsElement()!;
    expect(drawn).toHaveTextContent('details null prepared');
    expect(drawn).not.toBeVisible();
    expect(screen.queryByRole('region', { name: 'details' })).toBeNull();
    expect(drawn.closest('[data-route]')).toBeNull();
    expect(seen).toEqual({ renders: 1, effects: 1, cleanups: 0 });
    expect(navigator().stack.map((route) => route.settings.name)).toEqual(['/']);
    expect(calls).toEqual(['push / -']);
    expect(history.entries.length).toBe(historyBefore);
  });

  it('is the page its push shows: the same tree, not drawn again, its effects not run again, opened after that frame', async () => {
    const { seen, calls, navigator, prepare, detailsElement } = renderNavigator();
    prepare();
    // Kept to compare by identity: the same node after the push means React moved nothing and
    // rebuilt nothing, because the route keeps its key and its place in the list of layers.
    const drawn = detailsElement()!;
    act(() => void navigator().pushNamed('/details'));
    expect(detailsElement()).toBe(drawn);
    expect(drawn).toBeVisible();
    // The push's frame shows it as it was built; what waits for the push starts after that frame.
    expect(drawn).toHaveTextContent('details null prepared');
    // The label waits for the frame that shows the page and then changes in a transition; act sees
    // both through.
    await act(frameDrawn);
    expect(drawn).toHaveTextContent('details null opened');
    expect(drawn.closest('[data-route]')?.getAttribute('data-route')).toBe('/details');
    expect(seen).toEqual({ renders: 1, effects: 1, cleanups: 0 });
    expect(calls).toEqual(['push / -', 'push /details /']);
    expect(screen.getByRole('region', { name: 'details' })).toBe(drawn);
  });

  it.each<{ what: string; leave: (navigator: NavigatorState, drop: () => void) => void }>([
    { what: 'its drop', leave: (_navigator, drop) => drop() },
    { what: 'a push of another page', leave: (navigator) => void navigator.pushNamed('/other') },
    {
      what: 'a pop',
      // The push drops the page prepared earlier, so it is prepared again above the other page for
      // the pop to drop. All three steps share one act and React draws only their outcome: the
      // second preparation is never mounted, and effects stays at 1.
      leave: (navigator) => {
        void navigator.pushNamed('/other');
        navigator.prepare('/details');
        navigator.pop();
      },
    },
  ])('goes with $what, undoing what it did, and a later push draws the page afresh', ({ leave }) => {
    const { seen, navigator, prepare, detailsElement } = renderNavigator();
    const drop = prepare();
    act(() => leave(navigator(), drop));
    expect(detailsElement()).toBeNull();
    expect(seen).toMatchObject({ effects: 1, cleanups: 1 });
    // Counted from here, so that exactly one more render shows that the push built a new page.
    const rendersBefore = seen.renders;
    act(() => void navigator().pushNamed('/details'));
    expect(detailsElement()).toBeVisible();
    expect(seen.renders).toBe(rendersBefore + 1);
  });

  it('is not the page of a push with arguments, which is drawn with them', () => {
    const { navigator, prepare } = renderNavigator();
    prepare();
    act(() => void navigator().pushNamed('/details', { id: 3 }));
    // This page is first drawn after its push, so its label starts as opened with no frame to wait
    // for.
    expect(screen.getByRole('region', { name: 'details' })).toHaveTextContent('details {"id":3} opened');
    expect(screen.queryAllByText(/details/)).toHaveLength(1);
  });

  it('is made once per name, and not at all for a name missing from the table', () => {
    const { seen, navigator, prepare } = renderNavigator();
    prepare();
    prepare();
    // Unlike pushNamed, which throws on an unknown name, prepare passes over it.
    act(() => void navigator().prepare('/missing'));
    expect(seen.renders).toBe(1);
    expect(navigator().layers.prepared.map((route) => route.settings.name)).toEqual(['/details']);
  });
});
