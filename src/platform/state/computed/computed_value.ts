/** What a value's computation can do: read other values (and follow them), and replace its own result. */
export interface ComputeRef<T> {
  /** Reads another value; this one is computed again whenever that one changes. */
  watch<U>(value: ComputedValue<U>): U;
  /** Calls `listener` with another value now and after each change, without computing this one again. */
  listen<U>(value: ComputedValue<U>, listener: (current: U) => void): void;
  /** Publishes a new result later (a load that finished). */
  setSelf(result: T): void;
  /** Runs when this result is discarded: recomputed, or no longer needed. */
  onDispose(cleanup: () => void): void;
  /** Keeps an object beside the result for the container to hand out (a value's changer). */
  expose(object: object): void;
}

export interface ComputedValueOptions {
  /** Discarded when nothing observes it any more; computed afresh on the next observation. */
  readonly autoDispose?: boolean;
}

/** A named, app-wide value, computed on first use in a container. */
export class ComputedValue<T> {
  readonly autoDispose: boolean;

  constructor(
    readonly name: string,
    readonly compute: (ref: ComputeRef<T>) => T,
    { autoDispose = false }: ComputedValueOptions = {},
  ) {
    this.autoDispose = autoDispose;
  }

  /** Binds the value to a fixed result in one container. */
  overrideWith(result: T): ValueOverride {
    return { value: this, result };
  }
}

export interface ValueOverride {
  readonly value: ComputedValue<unknown>;
  readonly result: unknown;
}

export type Loaded<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/**
 * A value loaded asynchronously: loading, then loaded or failed. `load` reads the values it depends on
 * before its first wait; a new load replaces an unfinished one, whose result is dropped.
 */
export function loadedValue<T>(
  name: string,
  load: (watch: ComputeRef<Loaded<T>>['watch']) => Promise<T>,
  options?: ComputedValueOptions,
): ComputedValue<Loaded<T>> {
  return new ComputedValue<Loaded<T>>(
    name,
    (ref) => {
      let current = true;
      ref.onDispose(() => (current = false));
      let loading: Promise<T>;
      try {
        loading = load((value) => ref.watch(value));
      } catch (error) {
        return { status: 'failed', error };
      }
      loading.then(
        (value) => current && ref.setSelf({ status: 'loaded', value }),
        (error: unknown) => current && ref.setSelf({ status: 'failed', error }),
      );
      return { status: 'loading' };
    },
    options,
  );
}

/** The changer of a changeable value: its `state` is the value. */
export abstract class StateNotifier<S> {
  private published: (() => void) | undefined;

  constructor(private current: S) {}

  get state(): S {
    return this.current;
  }

  protected setState(next: S): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.published?.();
  }

  /** Called by the value that owns this changer, to hear of each new state. */
  attach(published: () => void): void {
    this.published = published;
  }
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A value that its changer sets; the changer is what `ProviderContainer.notifier` hands out. */
export class ChangeableValue<N extends StateNotifier<unknown>> extends ComputedValue<StateOf<N>> {
  constructor(name: string, create: (ref: ComputeRef<StateOf<N>>) => N, options?: ComputedValueOptions) {
    super(
      name,
      (ref) => {
        const notifier = create(ref);
        const state = () => notifier.state as StateOf<N>;
        notifier.attach(() => ref.setSelf(state()));
        ref.expose(notifier);
        return state();
      },
      options,
    );
  }
}
