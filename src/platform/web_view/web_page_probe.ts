/*
 * Connects the page probe to the browser's network, online state and origin.
 */
import { createPageProbe } from './page_probe';

export const webPageProbe = createPageProbe({
  // Wrapped in an arrow because browsers reject fetch when it is called as a method of another
  // object, as `deps.fetch(...)` would do.
  fetch: (input, init) => fetch(input, init),
  isOnline: () => navigator.onLine,
  origin: location.origin,
  timeoutMs: 10_000,
});
