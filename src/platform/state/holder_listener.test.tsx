/*
 * Checks that HolderListener calls its callback for accepted states without re-rendering its
 * children, both plain and under StrictMode. The mount helper renders a provider, a listener and a
 * child that counts its renders, emits 1, 2 and 3, and returns the callback with the number of
 * child renders since mounting.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { HolderListener } from './holder_listener';
import { ProvideHolder } from './provide_holder';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe.each([
  { mode: 'plain', wrap: (node: ReactNode) => node },
  { mode: 'StrictMode', wrap: (node: ReactNode) => <StrictMode>{node}</StrictMode> },
])('HolderListener ($mode)', ({ wrap }) => {
  function mount(listenWhen?: (previous: number, current: number) => boolean) {
    const counter = new Counter();
    const listener = vi.fn();
    const childRenders = vi.fn();
    const Child = () => {
      childRenders();
      return null;
    };
    render(
      wrap(
        <ProvideHolder of={Counter} value={counter}>
          <HolderListener of={Counter} listenWhen={listenWhen} listener={listener}>
            <Child />
          </HolderListener>
        </ProvideHolder>,
      ),
    );
    // StrictMode renders components twice on mount, so the count so far is the baseline and only
    // later renders are measured.
    const rendersAtMount = childRenders.mock.calls.length;
    for (const state of [1, 2, 3]) act(() => counter.emit(state));
    return { listener, rendersSinceMount: childRenders.mock.calls.length - rendersAtMount };
  }

  it('calls the listener once per accepted state, with the previous and current state to decide', () => {
    const listenWhen = vi.fn((_previous: number, current: number) => current % 2 === 1);
    const { listener, rendersSinceMount } = mount(listenWhen);
    // The previous state moves on even after a rejection: 2 is refused, yet the next call gets 2
    // and 3. Single calls under StrictMode also show that the subscription of its first effect run
    // was dropped.
    expect(listenWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(listener.mock.calls).toEqual([[1], [3]]);
    expect(rendersSinceMount).toBe(0);
  });

  it('listens to every published state by default, never to the initial one', () => {
    const { listener } = mount();
    expect(listener.mock.calls).toEqual([[1], [2], [3]]);
  });
});
