/*
 * Checks which states reach the screen when components follow a holder. The same cases run on
 * HolderBuilder and useWatchWhen: a form takes a rule and a recording callback and gives back a
 * probe component, which reports each state it renders while the test emits to a counter. The
 * other tests hand a holder straight to HolderBuilder and cover the arguments of the rule, a
 * change of holder and an emit that comes before the subscription.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect, type JSX } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { HolderBuilder } from './holder_builder';
import type { BuildWhen } from './holder_state';
import { useWatchWhen } from './lookup_hooks';
import { ProvideHolder } from './provide_holder';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

type Form = (buildWhen: BuildWhen<number> | undefined, built: (state: number) => void) => () => JSX.Element;

const forms: [string, Form][] = [
  [
    'HolderBuilder',
    (buildWhen, built) => () => (
      <HolderBuilder of={Counter} buildWhen={buildWhen}>
        {(state) => {
          built(state);
          return <output>{state}</output>;
        }}
      </HolderBuilder>
    ),
  ],
  [
    'useWatchWhen',
    (buildWhen, built) => () => {
      // The hook requires a rule, so the builder's default of accepting every state is spelled out
      // here.
      const state = useWatchWhen(Counter, buildWhen ?? (() => true));
      built(state);
      return <output>{state}</output>;
    },
  ],
];

describe.each(forms)('%s', (_name, form) => {
  it.each([
    {
      rule: 'even states only',
      // The initial 0 is built without asking the rule; of the emits 1 to 4 only 2 and 4 pass,
      // which gives the builds 0, 2, 4.
      buildWhen: (_prev: number, cur: number) => cur % 2 === 0,
      builds: [0, 2, 4],
      shown: '4',
    },
    { rule: 'every state', buildWhen: undefined, builds: [0, 1, 2, 3, 4], shown: '4' },
  ])('builds $rule', ({ buildWhen, builds, shown }) => {
    const counter = new Counter();
    const built = vi.fn<(state: number) => void>();
    const Probe = form(buildWhen, built);
    render(
      <ProvideHolder of={Counter} value={counter}>
        <Probe />
      </ProvideHolder>,
    );
    // Each emit has its own act so that React renders before the next one; within a single act the
    // updates could be batched and intermediate states would not be built.
    for (const state of [1, 2, 3, 4]) act(() => counter.emit(state));
    expect(built.mock.calls.map(([state]) => state)).toEqual(builds);
    expect(screen.getByRole('status')).toHaveTextContent(shown);
  });
});

describe('HolderBuilder', () => {
  it('passes the last built state and the new one to buildWhen', () => {
    const counter = new Counter();
    const buildWhen = vi.fn((_prev: number, cur: number) => cur !== 2);
    render(
      <HolderBuilder holder={counter} buildWhen={buildWhen}>
        {(state) => state}
      </HolderBuilder>,
    );
    for (const state of [1, 2, 3]) act(() => counter.emit(state));
    // The rejected 2 was never built, so 3 is compared with 1 and not with 2.
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
      [1, 3],
    ]);
  });

  it('follows a newly given holder and drops the old one', () => {
    const first = new Counter();
    const second = new Counter();
    // The second counter reaches 7 before it is shown, so the switch has to pick up its current
    // state without waiting for an emit.
    act(() => second.emit(7));
    const view = (holder: Counter) => (
      <HolderBuilder holder={holder}>{(state) => <output>{state}</output>}</HolderBuilder>
    );
    const { rerender } = render(view(first));
    rerender(view(second));
    expect(screen.getByRole('status')).toHaveTextContent('7');
    act(() => first.emit(1));
    expect(screen.getByRole('status')).toHaveTextContent('7');
    act(() => second.emit(8));
    expect(screen.getByRole('status')).toHaveTextContent('8');
  });

  it('catches a state published between rendering and subscribing', () => {
    const counter = new Counter();
    function EmitOnMount() {
      // Layout effects run after the builder has rendered 0 but before React subscribes it to the
      // holder. The stream does not replay, so 5 appears only because the current state is offered
      // again on subscribing.
      useLayoutEffect(() => counter.emit(5), []);
      return null;
    }
    render(
      <>
        <HolderBuilder holder={counter}>{(state) => <output>{state}</output>}</HolderBuilder>
        <EmitOnMount />
      </>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('5');
  });
});
