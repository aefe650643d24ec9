import type { BrowserHistoryPort } from './browser_history_port';

interface OwnEntry {
  readonly navigatorSession: string;
  readonly depth: number;
}

let nextSession = 0;

/**
 * Keeps the browser's session history in step with the navigator: one history entry per pushed route
 * and per local history entry above the first route, each stamped with this navigator's session and its
 * depth, its address naming the page on top at that depth (a pop-up or drawer keeps the page's address).
 */
export class BrowserHistorySync {
  private readonly session = `${Date.now().toString(36)}-${nextSession++}`;
  /** How many entries above the base the navigator wants. */
  private wanted = 0;
  /** Which of our entries the browser is on, as far as we know. */
  private current = 0;
  /** A traversal we started has not landed yet; pushing now would land on the wrong entry. */
  private traversing = false;
  /** Back presses being answered; wait for their outcome before correcting the history. */
  private answering = 0;
  /** A sync waits for the port to let it add entries. */
  private addingDeferred = false;
  /** The route each of our entries names, by depth. */
  private readonly routes: string[] = [];

  constructor(
    private readonly port: BrowserHistoryPort,
    /** Asked to go back `steps` times when the user goes back in the browser. */
    private readonly onBrowserBack: (steps: number) => Promise<void>,
  ) {}

  /** Marks the current entry as the base: the first route, nothing to go back to. */
  start(route: string): void {
    this.routes[0] = route;
    this.port.replaceState(this.entry(0), route);
  }

  listen(): () => void {
    return this.port.onPopState((state) => void this.popped(state));
  }

  /** A route or local history entry was added; the page on top is now `route`. */
  added(route: string): void {
    this.wanted += 1;
    this.routes[this.wanted] = route;
    this.syncWhenAddingSuits();
  }

  /** A route or local history entry was removed. */
  removed(): void {
    this.wanted -= 1;
    this.routes.length = this.wanted + 1;
    this.sync();
  }

  private async popped(state: unknown): Promise<void> {
    const depth = this.depthOf(state);
    // Entries from before a reload, or from before the app, are not ours to answer.
    if (depth === undefined) return;
    const ours = this.traversing;
    this.traversing = false;
    const from = this.current;
    this.current = depth;
    // One step per entry the browser went back over; pages whose entries wait to be added had none.
    if (!ours && depth < from) await this.answerBack(from - depth);
    // A refused back press re-pushes; a forward press goes back again so no popped page returns.
    this.sync();
  }

  private async answerBack(steps: number): Promise<void> {
    this.answering += 1;
    try {
      await this.onBrowserBack(steps);
    } finally {
      this.answering -= 1;
    }
  }

  private syncWhenAddingSuits(): void {
    if (!this.port.deferAdding) return this.sync();
    if (this.addingDeferred) return;
    this.addingDeferred = true;
    this.port.deferAdding(() => {
      this.addingDeferred = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.traversing || this.answering > 0) return;
    if (this.current > this.wanted) {
      this.traversing = true;
      this.port.back(this.current - this.wanted);
      return;
    }
    while (this.current < this.wanted) {
      this.current += 1;
      this.port.pushState(this.entry(this.current), this.routes[this.current]!);
    }
  }

  private entry(depth: number): OwnEntry {
    return { navigatorSession: this.session, depth };
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== 'object' || state === null) return undefined;
    const { navigatorSession, depth } = state as Partial<OwnEntry>;
    return navigatorSession === this.session && typeof depth === 'number' ? depth : undefined;
  }
}
