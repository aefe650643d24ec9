/** Cache Storage in memory, for the worker's tests: keys by address, every match a fresh copy. */
export class MemoryCaches implements Pick<CacheStorage, 'open' | 'has' | 'delete'> {
  readonly caches = new Map<string, MemoryCache>();

  open(name: string): Promise<Cache> {
    // Opening an unknown name creates the cache, as in the browser, so code that must not create
    // one has to ask has() first.
    let cache = this.caches.get(name);
    if (!cache) this.caches.set(name, (cache = new MemoryCache()));
    return Promise.resolve(cache as unknown as Cache);
  }

  has(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.has(name));
  }

  delete(name: string): Promise<boolean> {
    return Promise.resolve(this.caches.delete(name));
  }

  /** The addresses a cache holds, or undefined when there is no such cache. */
  urls(name: string): string[] | undefined {
    const cache = this.caches.get(name);
    return cache && [...cache.entries.keys()];
  }
}

/**
 * Brings all three request forms to one absolute address, query included, so a string and a
 * Request for the same file meet at one key. A relative string throws.
 */
const urlOf = (request: RequestInfo | URL) =>
  typeof request === 'string' ? new URL(request).href : request instanceof URL ? request.href : request.url;

export class MemoryCache {
  readonly entries = new Map<string, Response>();

  match(request: RequestInfo | URL): Promise<Response | undefined> {
    // A body can be read only once; cloning leaves the stored response unread for the next match.
    return Promise.resolve(this.entries.get(urlOf(request))?.clone());
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    // The browser's Cache rejects partial responses with a TypeError too, so a test cannot store
    // one unnoticed.
    if (response.status === 206) throw new TypeError('Partial response (status code 206) is unsupported');
    this.entries.set(urlOf(request), response.clone());
  }

  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(urlOf(request)));
  }

  keys(): Promise<Request[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }
}
