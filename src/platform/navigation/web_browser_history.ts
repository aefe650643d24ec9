import type { BrowserHistoryPort } from './browser_history_port';

export const webBrowserHistory = {
  get state(): unknown {
    return window.history.state;
  },
  pushState(state: unknown): void {
    window.history.pushState(state, '');
  },
  replaceState(state: unknown): void {
    window.history.replaceState(state, '');
  },
  back(steps = 1): void {
    window.history.go(-steps);
  },
  onPopState(listener: (state: unknown) => void): () => void {
    const handle = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  },
} satisfies BrowserHistoryPort;
