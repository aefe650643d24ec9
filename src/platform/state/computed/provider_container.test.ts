/*
 * Exercises the container from outside: values are computed on first use, recomputed along their
 * dependencies, overridden, loaded and discarded. Several compute functions are spies or return
 * new objects, so a test can tell a shared result from a fresh computation. Pending loads hang on
 * deferred promises that the test settles itself, and settle lets the resulting publications
 * happen before the checks.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeableValue,
  ComputedValue,
  loadedValue,
  StateNotifier,
  type ComputeRef,
  type Loaded,
} from './computed_value';
import { ProviderContainer } from './provider_container';
import { deferred, type Deferred } from './testing/deferred';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  set(next: number) {
    this.setState(next);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProviderContainer', () => {
  it('computes a value on first use only, once, and shares it', () => {
    const compute = vi.fn(() => ({ answer: 42 }));
    const value = new ComputedValue('answer', compute);
    const container = new ProviderContainer();
    expect(container.computed).toEqual([]);
    expect(compute).not.toHaveBeenCalled();
    // toBe compares identity, and each computation makes a new object, so this would fail if the
    // second read computed again.
    expect(container.read(value)).toBe(container.read(value));
    expect(compute).toHaveBeenCalledOnce();
    expect(container.computed).toEqual(['answer']);
  });

  it('computes a value again when one it watches changes, and tells its listeners', () => {
    const count = new ChangeableValue('count', () => new Counter());
    const doubled = new ComputedValue<number>('doubled', (ref) => ref.watch(count) * 2);
    const container = new ProviderContainer();
    const heard: number[] = [];
    // Listening computes the value, 0, without reporting it. Then 3 gives 6, the repeated 3 stops
    // in setState as unchanged, and 5 gives 10.
    container.listen(doubled, (result) => heard.push(result));
    container.notifier(count).set(3);
    container.notifier(count).set(3);
    container.notifier(count).set(5);
    expect(heard).toEqual([6, 10]);
    expect(container.read(doubled)).toBe(10);
  });

  it('gives an overridden value its fixed result and never computes it', () => {
    const compute = vi.fn(() => 'computed');
    const setting = new ComputedValue<string | undefined>('setting', compute);
    const uses = new ComputedValue('uses', (ref) => `uses ${ref.watch(setting)}`);
    const container = new ProviderContainer([setting.overrideWith('fixed')]);
    expect(container.read(uses)).toBe('uses fixed');
    expect(compute).not.toHaveBeenCalled();
    // An overridden value is held too, but the list leaves it out.
    expect(container.computed).toEqual(['uses']);
  });

  it('lets a changer follow another value without being computed again', () => {
    const source = new ChangeableValue('source', () => new Counter());
    const creations = vi.fn();
    class Follower extends StateNotifier<string> {
      constructor(ref: ComputeRef<string>) {
        super('none');
        creations();
        // The listener is called at once with 0, inside the constructor, and the count > 0 test
        // skips that call; the later 2 goes through setState to the container without a recompute.
        ref.listen(source, (count) => count > 0 && this.setState(`saw ${count}`));
      }
    }
    const follower = new ChangeableValue('follower', (ref) => new Follower(ref));
    const container = new ProviderContainer();
    expect(container.read(follower)).toBe('none');
    container.notifier(source).set(2);
    expect(container.read(follower)).toBe('saw 2');
    expect(creations).toHaveBeenCalledOnce();
  });
});

describe('loaded values', () => {
  it.each<[string, (load: Deferred<string>) => void, Loaded<string>]>([
    ['loads', (load) => load.resolve('done'), { status: 'loaded', value: 'done' }],
    ['fails', (load) => load.reject(new Error('no source')), { status: 'failed', error: new Error('no source') }],
  ])('is loading, then %s', async (_, finish, outcome) => {
    const load = deferred<string>();
    const value = loadedValue('loaded', () => load.promise);
    const container = new ProviderContainer();
    const heard: Loaded<string>[] = [];
    container.listen(value, (result) => heard.push(result));
    expect(container.read(value)).toEqual({ status: 'loading' });
    finish(load);
    await settle();
    // Loading was the result of the first computation, not a change, so the listener hears only
    // the outcome.
    expect(heard).toEqual([outcome]);
  });

  it('fails at once when the load throws before its first wait', () => {
    const value = loadedValue('loaded', () => {
      // The throw comes before any promise exists; the value turns it into a failed result instead
      // of letting it reach the reader.
      throw new Error('AppLanguageRepository is not supported');
    });
    expect(new ProviderContainer().read(value)).toEqual({
      status: 'failed',
      error: new Error('AppLanguageRepository is not supported'),
    });
  });

  it('loads again on refresh and drops what the replaced load brings', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let next = 0;
    const value = loadedValue('loaded', () => loads[next++]!.promise);
    const container = new ProviderContainer();
    // Refresh skips a value the container does not hold, so this listen is what computes it and
    // starts the first load.
    container.listen(value, () => undefined);
    container.refresh(value);
    // The refresh ran the first load's cleanup, which marks it as replaced; its result is dropped
    // and the value still waits for the second.
    loads[0]!.resolve('stale');
    await settle();
    expect(container.read(value)).toEqual({ status: 'loading' });
    loads[1]!.resolve('fresh');
    await settle();
    expect(container.read(value)).toEqual({ status: 'loaded', value: 'fresh' });
  });
});

describe('values discarded when unobserved', () => {
  it('discards an auto-disposed value with its last observer and computes it afresh on the next', () => {
    const compute = vi.fn(() => ({}));
    const value = new ComputedValue('passing', compute, { autoDispose: true });
    const kept = new ComputedValue('kept', () => ({}));
    const container = new ProviderContainer();
    const stopFirst = container.listen(value, () => undefined);
    const stopSecond = container.listen(value, () => undefined);
    // Observed and released at once, yet held, because it was not declared autoDispose.
    container.listen(kept, () => undefined)();
    // A read returns the held result without becoming an observer, so the two stops alone decide
    // when it is discarded.
    const first = container.read(value);
    stopFirst();
    expect(container.computed).toEqual(['passing', 'kept']);
    stopSecond();
    expect(container.computed).toEqual(['kept']);
    container.listen(value, () => undefined);
    expect(container.read(value)).not.toBe(first);
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it('keeps an auto-disposed value while another value is computed from it', () => {
    const source = new ComputedValue('source', () => 1, { autoDispose: true });
    const derived = new ComputedValue('derived', (ref) => ref.watch(source) + 1, { autoDispose: true });
    const container = new ProviderContainer();
    const stop = container.listen(derived, () => undefined);
    // The container stores an element before computing it, so derived is listed ahead of the
    // source it asks for.
    expect(container.computed).toEqual(['derived', 'source']);
    // Discarding derived releases its hold on source, which then has no observer and goes too.
    stop();
    expect(container.computed).toEqual([]);
  });

  it('ends a discarded load, so its late result goes nowhere', async () => {
    const load = deferred<string>();
    const value = loadedValue('loaded', () => load.promise, { autoDispose: true });
    const container = new ProviderContainer();
    const heard = vi.fn();
    // Stopping at once discards the value and runs the load's cleanup, so the late result is never
    // published.
    container.listen(value, heard)();
    load.resolve('late');
    await settle();
    expect(heard).not.toHaveBeenCalled();
    expect(container.computed).toEqual([]);
  });
});
