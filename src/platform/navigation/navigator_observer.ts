import type { Route } from './route';

/** Told of every push and pop, in the order observers were given to the navigator. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before. */
  didPush(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top. */
  didPop(route: Route, previousRoute: Route | undefined): void;
}
