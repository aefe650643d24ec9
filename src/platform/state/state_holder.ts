import { Subject, type Observable } from 'rxjs';
import { valueEquals } from './equality';
import { holderObserver } from './holder_observer';

export interface Change<S> {
  readonly current: S;
  readonly next: S;
}

/** Method syntax keeps `S` covariant, so every holder is a `StateHolder<unknown>`. */
interface Publisher<S> {
  next(state: S): void;
  complete(): void;
}

/** What Cubit and Bloc share: the current state, its stream, the emission rule, errors and closing. */
export abstract class StateHolder<S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly states: Publisher<S>;

  /** States published from now on; the current one is not replayed. */
  readonly stream: Observable<S>;

  protected constructor(initial: S) {
    const states = new Subject<S>();
    this.states = states;
    this.stream = states.asObservable();
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next` unless it equals the current state; the very first publication always goes out. */
  protected emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.published && valueEquals(this.current, next)) return;
    this.published = true;
    this.onChange({ current: this.current, next });
    this.current = next;
    this.states.next(next);
  }

  addError(error: unknown): void {
    this.onError(error);
  }

  protected onError(error: unknown): void {
    holderObserver().onError?.(this, error);
  }

  protected onChange(change: Change<S>): void {
    holderObserver().onChange?.(this, change);
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.states.complete();
    }
    return Promise.resolve();
  }
}
