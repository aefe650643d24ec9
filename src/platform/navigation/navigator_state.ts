import type { BrowserHistoryPort } from './browser_history_port';
import { BrowserHistorySync } from './browser_history_sync';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute, type Route, type RouteBuilder, type RouteHost } from './route';

export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  readonly history: BrowserHistoryPort;
}

/** What the navigator draws: the stack, and the pages built ahead of a push, hidden. */
export interface NavigatorLayers {
  readonly stack: readonly Route[];
  readonly prepared: readonly Route[];
}

/** The route stack of one navigator, with its observers and browser history. */
export class NavigatorState implements RouteHost {
  private routes: readonly Route[];
  private preparedRoutes: readonly Route[] = [];
  private currentLayers: NavigatorLayers;
  private readonly table: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly history: BrowserHistorySync;
  private readonly listeners = new Set<() => void>();
  private started = false;

  constructor({ routes, initialRoute, observers = [], history }: NavigatorOptions) {
    this.table = routes;
    this.observers = observers;
    this.history = new BrowserHistorySync(history, (steps) => this.answerBrowserBack(steps));
    this.routes = this.openingRoutes(initialRoute, history.route);
    for (const route of this.routes) route.attach(this);
    this.currentLayers = { stack: this.routes, prepared: this.preparedRoutes };
  }

  /** The routes from bottom to top; a new array after each push or pop. */
  get stack(): readonly Route[] {
    return this.routes;
  }

  /** The stack and the prepared pages; a new object after each change. */
  get layers(): NavigatorLayers {
    return this.currentLayers;
  }

  get top(): Route {
    return this.routes[this.routes.length - 1]!;
  }

  /** For React: called after each push and pop. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts answering the browser's back button; returns the stop. */
  connect(): () => void {
    this.ensureStarted();
    return this.history.listen();
  }

  /** Pushes the page named so; one prepared for that name, when there is one, is the page pushed. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const prepared = args === undefined ? this.preparedRoutes.find((route) => route.settings.name === name) : undefined;
    return this.push((prepared as Route<T> | undefined) ?? this.namedRoute<T>(name, args));
  }

  /**
   * Builds the page named so ahead of a push, hidden, so that pushing it shows what is already drawn.
   * Prepared pages belong to the stack as it is: any push or pop drops them. Returns the drop of this one.
   * A name missing from the table prepares nothing: its push reports it.
   */
  prepare(name: string): () => void {
    if (!this.table[name]) return () => undefined;
    let route = this.preparedRoutes.find((prepared) => prepared.settings.name === name);
    if (!route) {
      route = this.namedRoute(name);
      this.preparedRoutes = [...this.preparedRoutes, route];
      this.notifyListeners();
    }
    const prepared = route;
    return () => {
      if (!this.preparedRoutes.includes(prepared)) return;
      this.preparedRoutes = this.preparedRoutes.filter((other) => other !== prepared);
      this.notifyListeners();
    };
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.ensureStarted();
    const previous = this.top;
    route.attach(this);
    this.routes = [...this.routes, route];
    this.preparedRoutes = [];
    this.history.added(this.address);
    this.notifyListeners();
    for (const observer of this.observers) observer.didPush(route, previous);
    return route.popped;
  }

  /** Removes the top route's newest local history entry or else the top route itself, without asking. */
  pop(result?: unknown): void {
    this.ensureStarted();
    const route = this.top;
    if (route.popLocalHistoryEntry()) return;
    if (this.routes.length === 1) throw new Error('The navigator cannot pop its only route');
    this.routes = this.routes.slice(0, -1);
    this.preparedRoutes = [];
    route.detach(result);
    this.history.removed();
    this.notifyListeners();
    for (const observer of this.observers) observer.didPop(route, this.top);
  }

  /** Pops unless the top route's back-request handlers refuse or there is nothing to pop. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!(await route.allowsBackRequest())) return false;
    // The stack may have changed while the handlers were answering.
    if (!route.isCurrent || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  canPop(): boolean {
    return this.routes.length > 1 || this.top.hasLocalHistory;
  }

  /** Pops until the predicate holds for the top route or nothing is left to pop. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (!predicate(this.top) && this.canPop()) this.pop();
  }

  /** Called by a route when one of its local history entries comes or goes. */
  localHistoryChanged(delta: 1 | -1): void {
    this.ensureStarted();
    if (delta === 1) this.history.added(this.address);
    else this.history.removed();
  }

  /** The route of the page on top: pop-ups over a page leave its address. */
  private get address(): string {
    return this.routes.findLast((route) => route.opaque && route.settings.name !== undefined)?.settings.name ?? '';
  }

  /** The initial route, with the page the address names above it, so going back leads to the initial route. */
  private openingRoutes(initialRoute: string, addressed: string | undefined): Route[] {
    const first = this.namedRoute(initialRoute);
    if (addressed === undefined || addressed === initialRoute || !this.table[addressed]) return [first];
    return [first, this.namedRoute(addressed)];
  }

  private namedRoute<T>(name: string, args?: unknown): Route<T> {
    const builder = this.table[name];
    if (!builder) throw new Error(`No route named "${name}" in the route table`);
    return new PageRoute<T>({ builder, settings: { name, arguments: args } });
  }

  // Lazily, so a push made by the first route's content while mounting still comes after it.
  private ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    this.routes.forEach((route, index) => {
      const below = this.routes[index - 1];
      if (below) this.history.added(route.settings.name!);
      else this.history.start(route.settings.name!);
      for (const observer of this.observers) observer.didPush(route, below);
    });
  }

  private async answerBrowserBack(steps: number): Promise<void> {
    for (let step = 0; step < steps; step++) {
      if (!(await this.maybePop())) return;
    }
  }

  private notifyListeners(): void {
    this.currentLayers = { stack: this.routes, prepared: this.preparedRoutes };
    for (const listener of [...this.listeners]) listener();
  }
}
