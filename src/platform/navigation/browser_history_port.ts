/** The slice of the browser's session history the navigator needs; tests hand a fake. */
export interface BrowserHistoryPort {
  /** The state of the current history entry. */
  readonly state: unknown;
  /** The app route the current address names, or undefined when it names none. */
  readonly route: string | undefined;
  /** Adds an entry after the current one (dropping any forward entries), its address naming `route`. */
  pushState(state: unknown, route: string): void;
  replaceState(state: unknown, route: string): void;
  /** Goes back `steps` entries (default 1). Browsers do this asynchronously and then fire popstate. */
  back(steps?: number): void;
  /** Calls the listener with the new entry's state after each traversal; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
  /**
   * Runs `add` once adding entries no longer holds back the screen change that asked for them. Without
   * it, entries are added at once.
   */
  deferAdding?(add: () => void): void;
}
