import { afterNextFrame } from '../time/after_next_frame';
import { pathOfRoute, routeOfPath } from './app_address';
import type { BrowserHistoryPort } from './browser_history_port';

// Addresses name routes under the path the app is served from.
const basePath = import.meta.env.BASE_URL;

// The query carries the app's launch settings (the demo's simulated SDKs): every entry keeps it.
const addressOf = (route: string) => pathOfRoute(route, basePath) + window.location.search;

// How long an entry may wait for its screen's frame.
const addingLimitMs = 200;

export const webBrowserHistory = {
  get state(): unknown {
    return window.history.state as unknown;
  },
  get route(): string | undefined {
    return routeOfPath(window.location.pathname, basePath);
  },
  pushState(state: unknown, route: string): void {
    window.history.pushState(state, '', addressOf(route));
  },
  replaceState(state: unknown, route: string): void {
    window.history.replaceState(state, '', addressOf(route));
  },
  back(steps = 1): void {
    window.history.go(-steps);
  },
  onPopState(listener: (state: unknown) => void): () => void {
    const handle = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  },
  // An entry costs the page's thread several milliseconds on a slow phone: it comes right after the frame
  // that draws the screen it names, so that a back press soon after finds it.
  deferAdding(add: () => void): void {
    let added = false;
    const addOnce = () => {
      if (!added) add();
      added = true;
    };
    afterNextFrame(addOnce);
    // A page that draws no frames (one behind another window) gets it soon all the same.
    setTimeout(addOnce, addingLimitMs);
  },
} satisfies BrowserHistoryPort;
