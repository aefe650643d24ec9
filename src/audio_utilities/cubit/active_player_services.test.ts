/*
 * Checks that a loader shares one code fetch and one making of the services among its callers, and
 * that a failed fetch is not kept. The helper hands out a stub services object with two counters,
 * so a test can compare identity as well as how often each step ran.
 */
import { describe, expect, it } from 'vitest';
import { playerServicesLoader, type ActivePlayerServices } from './active_player_services';

/** A loader over a module fetch that fails as often as asked first, counting fetches and makings. */
function countingLoader(failures = 0) {
  const counts = { fetched: 0, made: 0 };
  const services = {} as ActivePlayerServices;
  const loader = playerServicesLoader(
    async () => {
      counts.fetched += 1;
      if (counts.fetched <= failures) throw new Error('offline');
      return { services };
    },
    (module) => {
      counts.made += 1;
      return module.services;
    },
  );
  return { loader, counts, services };
}

describe('playerServicesLoader', () => {
  it('fetches the code ahead without making the services, and makes them once when first asked', async () => {
    const { loader, counts, services } = countingLoader();
    // Both calls start before the fetch settles, so a count of 1 shows that the pending promise
    // itself is shared.
    await Promise.all([loader.fetchCode(), loader.fetchCode()]);
    expect(counts).toEqual({ fetched: 1, made: 0 });
    expect(await loader()).toBe(services);
    expect(await loader()).toBe(services);
    await loader.fetchCode();
    expect(counts).toEqual({ fetched: 1, made: 1 });
  });

  it('asks for the code again when fetching it ahead failed, so the player still gets its services', async () => {
    const { loader, counts, services } = countingLoader(1);
    await expect(loader.fetchCode()).rejects.toThrow('offline');
    // The rejection cleared the kept promise, so this call fetches a second time instead of
    // repeating 'offline'.
    expect(await loader()).toBe(services);
    expect(counts).toEqual({ fetched: 2, made: 1 });
  });
});
