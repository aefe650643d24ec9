import { StateHolder } from './state_holder';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type EventType<E> = abstract new (...args: never[]) => E;

export interface HandlerOptions {
  /** One event at a time, in arrival order, instead of all at once. */
  readonly sequential?: boolean;
}

/**
 * A state holder driven by events: `add` an event, the handler registered for its class emits states.
 * Handlers start inside `add`; a sequential one takes its events one at a time, in arrival order.
 * (Plain queues rather than stream operators keep the operators out of the start screen's code.)
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers = new Map<EventType<E>, (event: E) => void>();

  protected constructor(initial: S) {
    super(initial);
  }

  /** Never throws: a handler's failure, or an event nobody handles, goes to `onError`. */
  add(event: E): void {
    if (this.isClosed) return;
    const matching = [...this.handlers].filter(([type]) => event instanceof type);
    if (matching.length === 0) {
      this.addError(new Error(`No handler registered for ${event.constructor.name}`));
      return;
    }
    for (const [, handle] of matching) handle(event);
  }

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>, options: HandlerOptions = {}): void {
    if (this.handlers.has(type)) throw new Error(`on(${type.name}) was called more than once`);
    const run = (event: E) => this.run(event as T, handler);
    this.handlers.set(type, options.sequential ? this.oneAtATime(run) : (event) => void run(event));
  }

  private oneAtATime(run: (event: E) => Promise<void> | undefined): (event: E) => void {
    const waiting: E[] = [];
    let busy = false;
    const next = (): void => {
      const event = waiting.shift();
      busy = event !== undefined && !this.isClosed;
      if (!busy) return;
      const running = run(event!);
      if (running) void running.then(next);
      else next();
    };
    return (event) => {
      waiting.push(event);
      if (!busy) next();
    };
  }

  /** Runs one handler; the promise, if any, settles when an asynchronous handler has finished. */
  private run<T extends E>(event: T, handler: EventHandler<T, S>): Promise<void> | undefined {
    let finished = false;
    const emit: Emitter<S> = (state) => {
      if (!finished && !this.isClosed) this.emit(state);
    };
    const finish = () => {
      finished = true;
    };
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) {
        return result.then(finish, (error: unknown) => {
          finish();
          this.addError(error);
        });
      }
    } catch (error) {
      this.addError(error);
    }
    finish();
    return undefined;
  }
}
