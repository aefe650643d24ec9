import type { NavigatorState } from './navigator_state';

/** Reaches a mounted navigator from code outside React (push notifications, start-up). */
export class NavigatorKey {
  current: NavigatorState | undefined;
}
