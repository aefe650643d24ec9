import type { BrowserHistoryPort } from '../browser_history_port';

/** An in-memory session history for tests: programmatic traversals settle in a microtask, as in browsers. */
export class FakeBrowserHistory implements BrowserHistoryPort {
  readonly entries: unknown[] = [null];
  /** The route each entry's address names. */
  readonly routes: (string | undefined)[];
  index = 0;
  /** Set by a test to hold entries back as the browser's port does until a screen is drawn. */
  deferAdding?: (add: () => void) => void;
  private readonly listeners = new Set<(state: unknown) => void>();

  /** Opened at an address naming `route`. */
  constructor(route?: string) {
    this.routes = [route];
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  get route(): string | undefined {
    return this.routes[this.index];
  }

  pushState(state: unknown, route: string): void {
    this.entries.splice(this.index + 1, this.entries.length, state);
    this.routes.splice(this.index + 1, this.routes.length, route);
    this.index += 1;
  }

  replaceState(state: unknown, route: string): void {
    this.entries[this.index] = state;
    this.routes[this.index] = route;
  }

  back(steps = 1): void {
    queueMicrotask(() => this.traverse(-steps));
  }

  /** The user's back button. */
  pressBack(): void {
    this.traverse(-1);
  }

  /** The user's forward button. */
  pressForward(): void {
    this.traverse(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private traverse(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.state);
  }
}
