/** The slice of the browser's session history the navigator needs; tests hand a fake. */
export interface BrowserHistoryPort {
  /** The state of the current history entry. */
  readonly state: unknown;
  /** Adds an entry after the current one (dropping any forward entries); the URL stays as it is. */
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Goes back `steps` entries (default 1). Browsers do this asynchronously and then fire popstate. */
  back(steps?: number): void;
  /** Calls the listener with the new entry's state after each traversal; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}
