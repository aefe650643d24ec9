import { EMPTY, Subject, Subscription, concatMap, filter, from, mergeMap, type Observable } from 'rxjs';
import { StateHolder } from './state_holder';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type EventType<E> = abstract new (...args: never[]) => E;

export interface HandlerOptions {
  /** One event at a time, in arrival order, instead of all at once. */
  readonly sequential?: boolean;
}

/** A state holder driven by events: `add` an event, the handler registered for its class emits states. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly events = new Subject<E>();
  private readonly types = new Set<EventType<E>>();
  private readonly handling = new Subscription();

  protected constructor(initial: S) {
    super(initial);
  }

  /** Never throws: a handler's failure, or an event nobody handles, goes to `onError`. */
  add(event: E): void {
    if (this.isClosed) return;
    if (![...this.types].some((type) => event instanceof type)) {
      this.addError(new Error(`No handler registered for ${event.constructor.name}`));
      return;
    }
    this.events.next(event);
  }

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>, options: HandlerOptions = {}): void {
    if (this.types.has(type)) throw new Error(`on(${type.name}) was called more than once`);
    this.types.add(type);
    const run = (event: T) => this.run(event, handler);
    this.handling.add(
      this.events
        .pipe(
          filter((event): event is T => event instanceof type),
          options.sequential ? concatMap(run) : mergeMap(run),
        )
        .subscribe(),
    );
  }

  /** Runs one handler; the observable completes when the handler has finished. */
  private run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<unknown> {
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
        return from(
          result.then(finish, (error: unknown) => {
            finish();
            this.addError(error);
          }),
        );
      }
    } catch (error) {
      this.addError(error);
    }
    finish();
    return EMPTY;
  }

  override close(): Promise<void> {
    this.events.complete();
    this.handling.unsubscribe();
    return super.close();
  }
}
