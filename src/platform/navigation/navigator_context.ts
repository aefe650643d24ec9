import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextFrame } from '../time/after_next_frame';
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
 * turns opened once the frame that shows it is drawn, at low priority: work scheduled in the push itself
 * could run ahead of that frame.
 */
export function useIsRouteOpened(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const [opened, setOpened] = useState(route.isOpened);
  useEffect(() => {
    if (opened) return;
    let cancelFrame: (() => void) | undefined;
    const check = () => {
      if (route.isOpened) cancelFrame ??= afterNextFrame(() => startTransition(() => setOpened(true)));
    };
    check();
    const unsubscribe = navigator.subscribe(check);
    return () => {
      unsubscribe();
      cancelFrame?.();
    };
  }, [navigator, route, opened]);
  return opened;
}
