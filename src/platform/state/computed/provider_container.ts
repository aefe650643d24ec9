import type { ChangeableValue, ComputedValue, ComputeRef, StateNotifier, ValueOverride } from './computed_value';

class Element<T> {
  result!: T;
  exposed: object | undefined;
  readonly listeners = new Set<() => void>();
  /** Values computed from this one. */
  readonly dependents = new Set<Element<unknown>>();
  /** Values this one was computed from, and the listens it holds on them. */
  private readonly sources = new Map<Element<unknown>, (() => void) | undefined>();
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly value: ComputedValue<T>,
    private readonly container: ProviderContainer,
  ) {}

  compute(): void {
    const ref: ComputeRef<T> = {
      watch: (source) => {
        const element = this.container.element(source);
        element.dependents.add(this);
        if (!this.sources.has(element)) this.sources.set(element, undefined);
        return element.result;
      },
      listen: (source, listener) => {
        const element = this.container.element(source);
        const heard = () => listener(element.result);
        element.listeners.add(heard);
        this.sources.set(element, () => element.listeners.delete(heard));
        heard();
      },
      setSelf: (result) => this.publish(result),
      onDispose: (cleanup) => void this.cleanups.push(cleanup),
      expose: (object) => (this.exposed = object),
    };
    this.result = this.value.compute(ref);
  }

  /** Computes again from the current sources. */
  recompute(): void {
    this.release();
    const previous = this.result;
    this.compute();
    if (!Object.is(previous, this.result)) this.tell();
  }

  publish(result: T): void {
    if (Object.is(result, this.result)) return;
    this.result = result;
    this.tell();
  }

  /** Runs the cleanups and lets go of the sources, which may then be discarded in turn. */
  release(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const [source, unlisten] of this.sources) {
      unlisten?.();
      source.dependents.delete(this);
      this.container.discardIfUnused(source);
    }
    this.sources.clear();
  }

  get observed(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
    for (const dependent of [...this.dependents]) dependent.recompute();
  }
}

/** The app-wide container of named computed values: each is computed on first use and then shared. */
export class ProviderContainer {
  private readonly elements = new Map<ComputedValue<unknown>, Element<unknown>>();
  private readonly overrides: ReadonlyMap<ComputedValue<unknown>, unknown>;

  constructor(overrides: readonly ValueOverride[] = []) {
    this.overrides = new Map(overrides.map(({ value, result }) => [value, result]));
  }

  read<T>(value: ComputedValue<T>): T {
    return this.element(value).result;
  }

  /** Observes a value: the listener hears each new result; the returned function stops observing. */
  listen<T>(value: ComputedValue<T>, listener: (result: T) => void): () => void {
    const element = this.element(value);
    const heard = () => listener(element.result);
    element.listeners.add(heard);
    return () => {
      element.listeners.delete(heard);
      this.discardIfUnused(element);
    };
  }

  /** Drops a value's result and computes it again, if it is in use. */
  refresh(value: ComputedValue<unknown>): void {
    this.elements.get(value)?.recompute();
  }

  notifier<N extends StateNotifier<unknown>>(value: ChangeableValue<N>): N {
    return this.element(value).exposed as N;
  }

  /** The names of the values computed so far and still held. */
  get computed(): string[] {
    return [...this.elements.keys()].filter((value) => !this.overrides.has(value)).map((value) => value.name);
  }

  /** @internal */
  element<T>(value: ComputedValue<T>): Element<T> {
    let element = this.elements.get(value) as Element<T> | undefined;
    if (element) return element;
    element = new Element(value, this);
    this.elements.set(value, element);
    if (this.overrides.has(value)) element.result = this.overrides.get(value) as T;
    else element.compute();
    return element;
  }

  /** @internal */
  discardIfUnused(element: Element<unknown>): void {
    if (!element.value.autoDispose || element.observed) return;
    this.elements.delete(element.value);
    element.release();
  }
}
