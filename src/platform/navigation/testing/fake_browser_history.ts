import type { BrowserHistoryPort } from '../browser_history_port';

/** An in-memory session history for tests: programmatic traversals settle in a microtask, as in browsers. */
export class FakeBrowserHistory implements BrowserHistoryPort {
  readonly entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1, this.entries.length, state);
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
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
