/*
 * Drives small Bloc subclasses with events and checks which states and errors come out, and in
 * what order. Some handlers wait on gates that a test opens by hand, and settle then lets the
 * promise callbacks run, so asynchronous orderings are fixed rather than timed. Since handlers
 * start inside add, what they do before their first wait can be checked without settling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { setHolderObserver } from './holder_observer';

/**
 * A promise with its resolver outside; the executor runs at once, so open is set before the
 * return.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * A timer fires only after the queued promise callbacks have run, including those they queue in
 * turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The observer is process-wide, so one left in place would hear errors from later tests.
afterEach(() => setHolderObserver({}));

class Job {
  constructor(
    readonly id: number,
    readonly until: Promise<void>,
  ) {}
}

class JobBloc extends Bloc<Job, number> {
  readonly log: string[] = [];

  constructor(sequential: boolean) {
    super(0);
    this.on(
      Job,
      async (job, emit) => {
        this.log.push(`start ${job.id}`);
        await job.until;
        this.log.push(`end ${job.id}`);
        emit(job.id);
      },
      { sequential },
    );
  }
}

describe('Bloc processing order', () => {
  it.each([
    {
      mode: 'concurrent',
      sequential: false,
      started: ['start 1', 'start 2'],
      done: ['start 1', 'start 2', 'end 2', 'end 1'],
      last: 1,
    },
    {
      mode: 'sequential',
      sequential: true,
      started: ['start 1'],
      done: ['start 1', 'end 1', 'start 2', 'end 2'],
      last: 2,
    },
  ])('$mode', async ({ sequential, started, done, last }) => {
    const bloc = new JobBloc(sequential);
    const first = gate();
    const second = gate();
    bloc.add(new Job(1, first.opened));
    bloc.add(new Job(2, second.opened));
    expect(bloc.log).toEqual(started);
    // Opening the second gate first separates the modes: concurrent job 2 ends now and job 1 last,
    // leaving state 1, while sequential job 2 has not started and runs only after job 1, leaving
    // 2.
    second.open();
    await settle();
    first.open();
    await settle();
    expect(bloc.log).toEqual(done);
    expect(bloc.state).toBe(last);
  });
});

class Fail {
  constructor(readonly async: boolean) {}
}
class Count {}
class Leak {}

class TestBloc extends Bloc<Fail | Count | Leak, number> {
  readonly errors: unknown[] = [];
  leaked: Emitter<number> | undefined;
  pending = gate();

  constructor() {
    super(0);
    this.on(
      Fail,
      async (event) => {
        // Thrown inside an async function, so it also reaches the bloc as a rejected promise; a
        // plain throw is covered by the observer test below.
        if (!event.async) throw new Error('sync failure');
        await Promise.resolve();
        throw new Error('async failure');
      },
      { sequential: true },
    );
    this.on(Count, (_event, emit) => emit(this.state + 1));
    this.on(Leak, async (_event, emit) => {
      this.leaked = emit;
      await this.pending.opened;
      emit(100);
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc handlers', () => {
  it.each([
    { kind: 'a thrown error', async: false, message: 'sync failure' },
    { kind: 'a rejected promise', async: true, message: 'async failure' },
  ])('routes $kind to onError, not to the caller, and keeps processing', async ({ async, message }) => {
    const bloc = new TestBloc();
    expect(() => bloc.add(new Fail(async))).not.toThrow();
    // Waits in the sequential queue behind the first event; its error in the list shows that a
    // failure does not block the queue.
    bloc.add(new Fail(false));
    await settle();
    expect(bloc.errors.map((error) => (error as Error).message)).toEqual([message, 'sync failure']);
  });

  it('reports an event that has no handler', () => {
    class Stray {}
    const bloc = new TestBloc();
    // Compiles because Count has no members and TypeScript compares shapes; at run time instanceof
    // finds no match.
    bloc.add(new Stray());
    expect(bloc.errors).toHaveLength(1);
    expect(String(bloc.errors[0])).toContain('Stray');
  });

  it('refuses a second handler for the same event class', () => {
    class Twice extends Bloc<Count, number> {
      constructor() {
        super(0);
        this.on(Count, () => {});
        this.on(Count, () => {});
      }
    }
    expect(() => new Twice()).toThrow('on(Count) was called more than once');
  });

  it('ignores emit once the handler has finished', async () => {
    const bloc = new TestBloc();
    bloc.add(new Leak());
    bloc.pending.open();
    await settle();
    expect(bloc.state).toBe(100);
    // The same emitter worked for 100 while the handler was running; its finished flag now drops
    // 7.
    bloc.leaked?.(7);
    expect(bloc.state).toBe(100);
    expect(bloc.errors).toEqual([]);
  });

  it('publishes under the shared emission rule', () => {
    class Same extends Bloc<Count, number> {
      constructor() {
        super(0);
        this.on(Count, (_event, emit) => {
          // The first 0 is published although the state is already 0; after that, a repeat of the
          // current state is dropped.
          emit(0);
          emit(0);
          emit(1);
          emit(1);
        });
      }
    }
    const bloc = new Same();
    const seen: number[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.add(new Count());
    expect(seen).toEqual([0, 1]);
  });

  it('sends the error to the process-wide observer by default', () => {
    const onError = vi.fn();
    setHolderObserver({ onError });
    class Plain extends Bloc<Count, number> {
      constructor() {
        super(0);
        this.on(Count, () => {
          throw new Error('plain');
        });
      }
    }
    const bloc = new Plain();
    bloc.add(new Count());
    expect(onError).toHaveBeenCalledWith(bloc, expect.objectContaining({ message: 'plain' }));
  });
});

describe('Bloc close', () => {
  it('completes the stream, ignores later events and silences running handlers', async () => {
    const bloc = new TestBloc();
    const complete = vi.fn();
    const seen: number[] = [];
    bloc.stream.subscribe({ next: (state) => seen.push(state), complete });
    bloc.add(new Count());
    bloc.add(new Leak());
    // Closing does not wait for the Leak handler, which is still held at its gate; its later
    // emit(100) meets the closed check and the state stays 1.
    await bloc.close();
    bloc.add(new Count());
    bloc.pending.open();
    await settle();
    expect(bloc.isClosed).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
    expect(bloc.state).toBe(1);
    expect(bloc.errors).toEqual([]);
  });
});
