/**
 * Hashed build files of older versions, kept while a page that was open when they were replaced still runs:
 * such a page may still load one of its chunks, which the server no longer has.
 */
export class RetiredAssets {
  constructor(
    private readonly caches: CacheStorage,
    private readonly cacheName: string,
    /** A key of this cache that holds the ids of the pages that may still need the retired files. */
    private readonly clientsKey: string,
    private readonly liveClientIds: () => Promise<readonly string[]>,
  ) {}

  /**
   * Moves the given precached responses here and removes them from the precache; the pages open now are the
   * ones that may still ask for them.
   */
  async retire(precache: Cache, outdated: readonly Request[]): Promise<void> {
    const openPages = await this.liveClientIds();
    const retired = await this.caches.open(this.cacheName);
    for (const request of outdated) {
      const response = await precache.match(request);
      if (response && openPages.length > 0 && isHashedFile(request.url)) await retired.put(request, response);
      await precache.delete(request);
    }
    const earlier = await this.recordedClientIds(retired);
    const recorded = [...new Set([...earlier, ...openPages])];
    await retired.put(this.clientsKey, Response.json(recorded));
    await this.prune();
  }

  /** The retired copy, if a page asks for a file of an older version. */
  async match(request: Request): Promise<Response | undefined> {
    if (!(await this.caches.has(this.cacheName))) return undefined;
    return (await this.caches.open(this.cacheName)).match(request);
  }

  /** Drops the retired files once no page that was open when they were retired is still open. */
  async prune(): Promise<void> {
    if (!(await this.caches.has(this.cacheName))) return;
    const retired = await this.caches.open(this.cacheName);
    const live = new Set(await this.liveClientIds());
    const recorded = await this.recordedClientIds(retired);
    if (!recorded.some((id) => live.has(id))) await this.caches.delete(this.cacheName);
  }

  private async recordedClientIds(retired: Cache): Promise<string[]> {
    const record = await retired.match(this.clientsKey);
    return record ? ((await record.json()) as string[]) : [];
  }
}

// Files whose names carry their content hash are precached under their plain address; the rest carry a revision.
function isHashedFile(cacheKey: string): boolean {
  return !new URL(cacheKey).searchParams.has('__WB_REVISION__');
}
