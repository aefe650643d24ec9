import type { PageProbe } from './page_probe';

/**
 * The page probe, fetched with the first page it checks, so the start screen does not carry it. A probe
 * that cannot be fetched finds every page unreachable, and the web view shows its error page.
 */
export function deferredPageProbe(load: () => Promise<PageProbe>): PageProbe {
  let loading: Promise<PageProbe> | undefined;
  return {
    check: async (url) => {
      try {
        return await (await (loading ??= load())).check(url);
      } catch {
        return { reachable: false, reason: 'unreachable' };
      }
    },
  };
}
