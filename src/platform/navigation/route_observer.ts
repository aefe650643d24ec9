import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/** Told what happens to the route it subscribed for. */
export interface RouteAware {
  /** The route was pushed: called on subscribing, since content subscribes once its route is in. */
  didPush?(): void;
  didPop?(): void;
  /** A new route covered this one. */
  didPushNext?(): void;
  /** The route above was popped; this one is on top again. */
  didPopNext?(): void;
}

type RouteClass<R extends Route> = abstract new (...args: never[]) => R;

/** Tells subscribers about pushes and pops between routes of one kind only (pages, say, not dialogs). */
export class RouteObserver<R extends Route> implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  constructor(private readonly kind: RouteClass<R>) {}

  subscribe(routeAware: RouteAware, route: R): void {
    const subscribers = this.subscribers.get(route) ?? new Set<RouteAware>();
    this.subscribers.set(route, subscribers);
    if (subscribers.has(routeAware)) return;
    subscribers.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, subscribers] of this.subscribers) {
      subscribers.delete(routeAware);
      if (subscribers.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (!this.tracks(route) || !previousRoute || !this.tracks(previousRoute)) return;
    for (const routeAware of this.subscribersOf(previousRoute)) routeAware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!this.tracks(route)) return;
    if (previousRoute && this.tracks(previousRoute)) {
      for (const routeAware of this.subscribersOf(previousRoute)) routeAware.didPopNext?.();
    }
    // A popped page's subscribers hear of it whatever lies below.
    for (const routeAware of this.subscribersOf(route)) routeAware.didPop?.();
  }

  private tracks(route: Route): boolean {
    return route instanceof this.kind;
  }

  // A copy: a subscriber may unsubscribe while being told.
  private subscribersOf(route: Route): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}
