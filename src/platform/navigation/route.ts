import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A step back inside a route (an open drawer) that a pop undoes before the route itself goes. */
export interface LocalHistoryEntry {
  onRemove?(): void;
}

/** Answers a back request: false refuses it. */
export type BackRequestHandler = () => boolean | Promise<boolean>;

export type RouteBuilder = () => ReactNode;

export interface RouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
}

/** What a route needs from the navigator holding it. */
export interface RouteHost {
  readonly top: Route;
  localHistoryChanged(delta: 1 | -1): void;
}

let nextKey = 0;

export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  /** Settles with the pop result once the route is popped. */
  readonly popped: Promise<T | undefined>;
  /** Values the route's content keeps while the route lives, by key. */
  readonly pageStorage = new Map<string, unknown>();
  /** Tells React the layers apart. */
  readonly key = nextKey++;
  /** Whether the route hides the routes below it. */
  abstract readonly opaque: boolean;
  private readonly builder: RouteBuilder;
  // Untyped: whoever pops chooses the result, as pop(result) cannot know the route's T.
  private settle!: (result: unknown) => void;
  private host: RouteHost | undefined;
  private pushed = false;
  private readonly localHistory: LocalHistoryEntry[] = [];
  private readonly backHandlers: BackRequestHandler[] = [];

  constructor({ builder, settings = {} }: RouteOptions) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  build(): ReactNode {
    return this.builder();
  }

  /** In a navigator's stack. */
  get isActive(): boolean {
    return this.host !== undefined;
  }

  /** Pushed at some time: still in the stack or already popped. */
  get isOpened(): boolean {
    return this.pushed;
  }

  /** On top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.host?.top === this;
  }

  get hasLocalHistory(): boolean {
    return this.localHistory.length > 0;
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (!this.host) throw new Error('Only a route in a navigator can have local history entries');
    this.localHistory.push(entry);
    this.host.localHistoryChanged(1);
  }

  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.localHistory.lastIndexOf(entry);
    if (index < 0) return;
    // Taken out first, so an onRemove that removes the entry again does nothing.
    this.localHistory.splice(index, 1);
    entry.onRemove?.();
    this.host?.localHistoryChanged(-1);
  }

  /** Removes the newest local history entry; false when there is none. */
  popLocalHistoryEntry(): boolean {
    const entry = this.localHistory.at(-1);
    if (entry) this.removeLocalHistoryEntry(entry);
    return entry !== undefined;
  }

  /** Registers a handler asked before a back request pops this route; returns the unregister. */
  addBackRequestHandler(handler: BackRequestHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.indexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Asks the back-request handlers, newest first; false as soon as one refuses. */
  async allowsBackRequest(): Promise<boolean> {
    for (const handler of [...this.backHandlers].reverse()) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** Called by the navigator that pushes the route. */
  attach(host: RouteHost): void {
    if (this.pushed) throw new Error('A route can be pushed only once');
    this.pushed = true;
    this.host = host;
  }

  /** Called by the navigator that pops the route. */
  detach(result: unknown): void {
    this.host = undefined;
    this.pageStorage.clear();
    this.backHandlers.length = 0;
    this.settle(result);
  }
}

/** A full-screen page: it hides the routes below it. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
}

export interface PopupRouteOptions extends RouteOptions {
  /** Whether a tap on the barrier asks to pop the route. */
  readonly barrierDismissible?: boolean;
  /** A CSS colour drawn over the route below. */
  readonly barrierColor?: string;
}

/** A dialog or menu: drawn over a barrier over the route below, which stays visible. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;

  constructor({ barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.54)', ...options }: PopupRouteOptions) {
    super(options);
    this.barrierDismissible = barrierDismissible;
    this.barrierColor = barrierColor;
  }
}
