import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
export const RouteContext = createContext<Route | undefined>(undefined);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a Navigator above it');
  return navigator;
}

/** The route the calling component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute needs to be inside a route of a Navigator');
  return route;
}

/** Whether the calling component's route is on top; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const isCurrent = useCallback(() => route.isCurrent, [route]);
  return useSyncExternalStore(navigator.subscribe, isCurrent, isCurrent);
}

/**
 * Whether the calling component's route has been pushed; false while it is only prepared ahead of its
 * push. Parts that start work of their own (a player, a banner, a request) wait for it. A prepared page
 * turns opened just after it is shown, at low priority, so its first frame does not wait for them.
 */
export function useIsRouteOpened(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const [opened, setOpened] = useState(route.isOpened);
  useEffect(() => {
    if (opened) return;
    const check = () => {
      if (route.isOpened) startTransition(() => setOpened(true));
    };
    check();
    return navigator.subscribe(check);
  }, [navigator, route, opened]);
  return opened;
}
