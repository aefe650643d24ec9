/*
 * Checks that the wrapper loads the real probe lazily and a single time, passes its answers
 * through, and turns a failed load into an ordinary result instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { deferredPageProbe } from './deferred_page_probe';
import type { PageProbe } from './page_probe';

describe('deferredPageProbe', () => {
  it('fetches the probe once, on the first check, and answers with it', async () => {
    let loads = 0;
    const probe = deferredPageProbe(async (): Promise<PageProbe> => {
      loads++;
      return {
        check: async (url) => (url.includes('down') ? { reachable: false, reason: 'offline' } : { reachable: true }),
      };
    });
    // Creating the wrapper must not start the load; the first check does.
    expect(loads).toBe(0);
    await expect(probe.check('https://example.com/up')).resolves.toEqual({ reachable: true });
    await expect(probe.check('https://example.com/down')).resolves.toEqual({ reachable: false, reason: 'offline' });
    // Two checks share one load, since the wrapper keeps the promise of the first.
    expect(loads).toBe(1);
  });

  it('finds a page unreachable when the probe cannot be fetched', async () => {
    const probe = deferredPageProbe(() => Promise.reject(new Error('chunk missing')));
    await expect(probe.check('https://example.com/')).resolves.toEqual({ reachable: false, reason: 'unreachable' });
  });
});
