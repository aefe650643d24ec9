/*
 * Checks which emitted states a Cubit publishes on its stream, what closing does to it, and where
 * changes and errors are reported. The emission tests record the stream through a small helper,
 * emit a series of states and compare the recording with the expected one. The observer is module
 * state shared by every holder in the process, so it is put back to an empty one after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import type { Equatable } from './equality';
import { setHolderObserver } from './holder_observer';

class Point implements Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

/**
 * Records from the moment of the call, so it has to run before the emits under test; the returned
 * array keeps growing as states arrive.
 */
function published<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

afterEach(() => setHolderObserver({}));

describe('Cubit emission rule', () => {
  // In the first row the initial state is 0 and the first emit of 0 is still published. After
  // that, an emit is dropped only when it equals the one just before it: 0, 0, 1, 1, 2, 1 gives 0,
  // 1, 2, 1, with the last 1 published again because 2 came between.
  it.each([
    {
      name: 'primitives: first emit equal to the initial state',
      initial: 0,
      emits: [0, 0, 1, 1, 2, 1],
      expected: [0, 1, 2, 1],
    },
    { name: 'primitives: first emit differs', initial: 0, emits: [5, 5, 5], expected: [5] },
    { name: 'strings', initial: 'a', emits: ['b', 'b', 'a', 'a'], expected: ['b', 'a'] },
  ])('$name', ({ initial, emits, expected }) => {
    const cubit = new Cubit<number | string>(initial);
    const seen = published(cubit);
    emits.forEach((state) => cubit.emit(state));
    expect(seen).toEqual(expected);
    expect(cubit.state).toBe(expected.at(-1));
  });

  it('compares value objects with equals and keeps the published instance', () => {
    const cubit = new Cubit(new Point(0, 0));
    const seen = published(cubit);
    const first = new Point(0, 0);
    const moved = new Point(1, 0);
    [first, new Point(0, 0), moved, new Point(1, 0)].forEach((state) => cubit.emit(state));
    expect(seen).toHaveLength(2);
    // Checks identity, not equality: the second equal point is dropped, so it must not replace the
    // instance that subscribers already hold.
    expect(seen[0]).toBe(first);
    expect(seen[1]).toBe(moved);
    expect(cubit.state).toBe(moved);
  });

  it('publishes look-alike objects that have no equals', () => {
    const cubit = new Cubit({ n: 0 });
    const seen = published(cubit);
    cubit.emit({ n: 1 });
    cubit.emit({ n: 1 });
    expect(seen).toHaveLength(2);
  });

  it('does not replay the current state to a new subscriber', () => {
    const cubit = new Cubit(0);
    cubit.emit(1);
    const seen = published(cubit);
    expect(seen).toEqual([]);
    cubit.emit(2);
    expect(seen).toEqual([2]);
  });
});

describe('Cubit close', () => {
  it('completes the stream, is idempotent and refuses later emits', async () => {
    const cubit = new Cubit(0);
    const complete = vi.fn();
    cubit.stream.subscribe({ complete });
    await cubit.close();
    // A second close has to resolve quietly and must not complete the stream again.
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(() => cubit.emit(1)).toThrow('Cannot emit new states after calling close');
    expect(cubit.state).toBe(0);
  });
});

describe('Cubit observer hooks', () => {
  it('reports published changes and added errors to the process-wide observer', () => {
    const onChange = vi.fn();
    const onError = vi.fn();
    setHolderObserver({ onChange, onError });
    const cubit = new Cubit(0);
    cubit.emit(1);
    cubit.emit(1);
    const failure = new Error('boom');
    cubit.addError(failure);
    // Only one change is expected, because the repeated 1 is not published and so is not reported
    // either.
    expect(onChange.mock.calls).toEqual([[cubit, { current: 0, next: 1 }]]);
    expect(onError.mock.calls).toEqual([[cubit, failure]]);
  });

  it('lets a holder override onError', () => {
    const global = vi.fn();
    setHolderObserver({ onError: global });
    const own = vi.fn();
    class Quiet extends Cubit<number> {
      protected override onError(error: unknown): void {
        own(error);
      }
    }
    // The override does not call the inherited method, and it is that method which passes errors
    // on to the process-wide observer.
    new Quiet(0).addError('oops');
    expect(own).toHaveBeenCalledWith('oops');
    expect(global).not.toHaveBeenCalled();
  });
});
