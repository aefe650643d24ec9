import { createPartialResponse } from 'workbox-range-requests';

export interface TrackEntry {
  /** Absolute address of the packaged track. */
  readonly url: string;
  readonly revision: string | null;
}

const REVISION_PARAM = 'track-revision';

function cacheKey(entry: TrackEntry): string {
  const key = new URL(entry.url);
  if (entry.revision !== null) key.searchParams.set(REVISION_PARAM, entry.revision);
  return key.href;
}

/**
 * The app's packaged tracks, kept in a cache of their own: fetched whole, one at a time, when the page asks
 * (once its first screen is idle), and answered from there with the byte ranges the media element asks for.
 */
export class PackagedTracks {
  private readonly keys: ReadonlyMap<string, string>;
  private filling: Promise<void> | undefined;

  constructor(
    private readonly caches: CacheStorage,
    private readonly cacheName: string,
    entries: readonly TrackEntry[],
    private readonly fetch: (request: RequestInfo) => Promise<Response>,
  ) {
    this.keys = new Map(entries.map((entry) => [entry.url, cacheKey(entry)]));
  }

  has(url: string): boolean {
    return this.keys.has(url);
  }

  /** Fetches every track not cached yet and drops the ones of older builds; calls while one runs share it. */
  fill(): Promise<void> {
    this.filling ??= this.fillMissing().finally(() => {
      this.filling = undefined;
    });
    return this.filling;
  }

  private async fillMissing(): Promise<void> {
    const cache = await this.caches.open(this.cacheName);
    const wanted = new Set(this.keys.values());
    for (const request of await cache.keys()) {
      if (!wanted.has(request.url)) await cache.delete(request);
    }
    for (const [url, key] of this.keys) {
      if (await cache.match(key)) continue;
      try {
        const response = await this.fetch(url);
        // A partial or failed answer is no copy of the track; the next fill tries again.
        if (response.status === 200) await cache.put(key, response);
      } catch {
        // Offline or unreachable: the next fill tries again.
      }
    }
  }

  /** The cached track, cut to the requested range; the network while the track is not cached yet. */
  async respond(request: Request): Promise<Response> {
    const key = this.keys.get(request.url);
    const cached = key === undefined ? undefined : await (await this.caches.open(this.cacheName)).match(key);
    if (!cached) return this.fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, cached) : cached;
  }
}
