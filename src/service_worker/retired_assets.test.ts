/*
 * Runs RetiredAssets against in-memory caches through version changes, with the list of open pages
 * under the test's control. setUp fills a precache with two hashed files and one revisioned page;
 * each test then calls retire, and two of them change the open pages before pruning. What survives
 * is read back through match, or through the cache's address list.
 */
import { describe, expect, it } from 'vitest';
import { RetiredAssets } from './retired_assets';
import { MemoryCaches } from './testing/memory_caches';

const oldChunk = 'https://app.test/assets/about-OLD1.js';
const oldStyle = 'https://app.test/assets/index-OLD2.css';
/**
 * The revision parameter marks this address as a file without a content hash, so retire deletes it
 * from the precache without keeping a copy.
 */
const oldPage = 'https://app.test/index.html?__WB_REVISION__=r1';
const clientsKey = 'https://app.test/retired-assets-pages';

/** A precache of the old version, and the pages the test says are open. */
async function setUp(openPages: string[]) {
  const caches = new MemoryCaches();
  const precache = await caches.open('precache');
  for (const url of [oldChunk, oldStyle, oldPage]) await precache.put(url, new Response(`body of ${url}`));
  // The callback reads this object on each call, so assigning pages.open later changes what the
  // next retire or prune sees.
  const pages = { open: openPages };
  const retired = new RetiredAssets(caches as unknown as CacheStorage, 'retired', clientsKey, () =>
    Promise.resolve(pages.open),
  );
  const outdated = [oldChunk, oldStyle, oldPage].map((url) => new Request(url));
  return { caches, precache, pages, retired, outdated };
}

const text = async (response: Response | undefined) => response && (await response.text());

describe('RetiredAssets', () => {
  it('keeps the hashed files of the old version while a page of it is open, and drops them once none is', async () => {
    const { caches, precache, pages, retired, outdated } = await setUp(['page-a', 'page-b']);
    await retired.retire(precache, outdated);

    expect(await precache.keys()).toEqual([]);
    expect(await text(await retired.match(new Request(oldChunk)))).toBe(`body of ${oldChunk}`);
    // A file without a hash has a newer copy under the same address; the old one is not kept.
    expect(await retired.match(new Request(oldPage))).toBeUndefined();

    // The record holds page-a and page-b. page-b is still open, so the whole retired cache stays;
    // page-c opened later and does not count.
    pages.open = ['page-b', 'page-c'];
    await retired.prune();
    expect(await text(await retired.match(new Request(oldStyle)))).toBe(`body of ${oldStyle}`);

    pages.open = ['page-c'];
    await retired.prune();
    // Undefined means the cache itself is gone, along with its record of page ids, not merely
    // emptied.
    expect(caches.urls('retired')).toBeUndefined();
    expect(await retired.match(new Request(oldChunk))).toBeUndefined();
  });

  it('keeps nothing when no page is open as the new version takes over', async () => {
    // With no open page, retire still writes an empty record, and its closing prune then deletes
    // the cache.
    const { caches, precache, retired, outdated } = await setUp([]);
    await retired.retire(precache, outdated);
    expect(await precache.keys()).toEqual([]);
    expect(caches.urls('retired')).toBeUndefined();
  });

  it('a second update keeps the files of both older versions for the pages open at either', async () => {
    const { precache, pages, retired, outdated } = await setUp(['page-a']);
    await retired.retire(precache, outdated);
    const newerChunk = 'https://app.test/assets/about-OLD3.js';
    await precache.put(newerChunk, new Response('newer'));
    pages.open = ['page-a', 'page-b'];
    // This merges the open pages into the earlier record, giving page-a and page-b for one shared
    // cache, so page-a alone keeps both chunks.
    await retired.retire(precache, [new Request(newerChunk)]);

    pages.open = ['page-a'];
    await retired.prune();
    expect(await text(await retired.match(new Request(oldChunk)))).toBe(`body of ${oldChunk}`);
    expect(await text(await retired.match(new Request(newerChunk)))).toBe('newer');
  });
});
