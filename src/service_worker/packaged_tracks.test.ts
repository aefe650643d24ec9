/*
 * Exercises PackagedTracks against in-memory caches and a fake server: fill() brings the cache in
 * line with the track list, and respond() serves requests from it, cut to the asked range. The
 * tests compare cached addresses and count network calls, so they show both what is stored and
 * when the network is left alone. Tests of cached answers must run fill() first, which the
 * filled() helper does.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PackagedTracks, type TrackEntry } from './packaged_tracks';
import { MemoryCaches } from './testing/memory_caches';

// The range cutter checks for the Blob that Response makes, which is Node's, not the test page's.
beforeAll(() => vi.stubGlobal('Blob', NodeBlob));
afterAll(() => vi.unstubAllGlobals());

/**
 * The two entries cover both key forms: a track with a revision is cached under its address plus
 * `?track-revision=r1`, one with a null revision under the bare address.
 */
const rain: TrackEntry = { url: 'https://app.test/downloaded_assets/rain/a.mp3', revision: 'r1' };
const ocean: TrackEntry = { url: 'https://app.test/downloaded_assets/ocean/b.mp3', revision: null };
/**
 * The pattern repeats every 251 bytes, so a range cut at a slightly wrong offset yields different
 * bytes and fails the comparison.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => i % 251);

/** A server that answers every track with its bytes, except the addresses given another answer. */
function server(answers: Record<string, () => Response> = {}) {
  // Answers are functions because a Response body can be read once; each request gets a fresh one.
  // The table is looked up at call time, so a test can change it between fills.
  return vi.fn((request: RequestInfo) => {
    const url = typeof request === 'string' ? request : request.url;
    const answer = answers[url];
    return answer ? Promise.resolve(answer()) : Promise.resolve(new Response(bytes(1000), { status: 200 }));
  });
}

/**
 * Sorted so that the order of storing does not matter: ocean comes before rain in the
 * expectations.
 */
const cachedUrls = (caches: MemoryCaches) => caches.urls('tracks')?.sort();

describe('PackagedTracks.fill', () => {
  it('fetches each track whole once, keyed by its revision, and drops tracks of older builds', async () => {
    const caches = new MemoryCaches();
    const stale = await caches.open('tracks');
    // The same track under an older revision. Its key differs from the r1 key, so it must neither
    // count as a copy of the current track nor survive the fill.
    await stale.put('https://app.test/downloaded_assets/rain/a.mp3?track-revision=r0', new Response('old'));
    const fetch = server();
    const tracks = new PackagedTracks(caches as unknown as CacheStorage, 'tracks', [rain, ocean], fetch);

    await tracks.fill();
    await tracks.fill();

    // One fetch per track over two fills: the second finds both in the cache.
    expect(fetch.mock.calls.map(([request]) => request)).toEqual([rain.url, ocean.url]);
    expect(cachedUrls(caches)).toEqual([ocean.url, `${rain.url}?track-revision=r1`]);
  });

  // A 206 is a successful status but holds just part of a track, so it must be turned away like
  // the 404. In each case ocean is still cached, so one failing track does not stop the rest.
  it.each([
    ['a partial answer', () => new Response(bytes(10), { status: 206 })],
    ['a missing file', () => new Response('gone', { status: 404 })],
    [
      'no network',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('keeps no copy of %s and tries again on the next fill', async (_name, answer) => {
    const caches = new MemoryCaches();
    const failing = { [rain.url]: answer };
    const tracks = new PackagedTracks(caches as unknown as CacheStorage, 'tracks', [rain, ocean], server(failing));

    await tracks.fill();
    expect(cachedUrls(caches)).toEqual([ocean.url]);

    // Without its special answer the server gives rain the normal 1000 bytes, so the next fill can
    // complete the set.
    delete failing[rain.url];
    await tracks.fill();
    expect(cachedUrls(caches)).toEqual([ocean.url, `${rain.url}?track-revision=r1`]);
  });

  it('shares one run between fills asked for while it runs', async () => {
    const fetch = server();
    const tracks = new PackagedTracks(new MemoryCaches() as unknown as CacheStorage, 'tracks', [rain], fetch);
    // The three calls start before any has finished, so a single fetch means the later ones joined
    // the first run.
    await Promise.all([tracks.fill(), tracks.fill(), tracks.fill()]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('PackagedTracks.respond', () => {
  async function filled() {
    const network = server();
    const tracks = new PackagedTracks(new MemoryCaches() as unknown as CacheStorage, 'tracks', [rain], network);
    await tracks.fill();
    // Forgets the fetch made by fill(), so later assertions on the network concern respond()
    // alone.
    network.mockClear();
    return { tracks, network };
  }

  // Range ends are inclusive while subarray ends are not: 100-199 is 100 bytes, subarray(100,
  // 200). `-50` means the last 50 bytes, 950 to 999, and a start of 2000 lies beyond the 1000
  // bytes, hence 416.
  it.each([
    ['bytes=100-199', 206, 'bytes 100-199/1000', bytes(1000).subarray(100, 200)],
    ['bytes=900-', 206, 'bytes 900-999/1000', bytes(1000).subarray(900)],
    ['bytes=-50', 206, 'bytes 950-999/1000', bytes(1000).subarray(950)],
    ['bytes=2000-3000', 416, null, new Uint8Array()],
  ])('answers the range %s from the cache with %i', async (range, status, contentRange, body) => {
    const { tracks, network } = await filled();
    const response = await tracks.respond(new Request(rain.url, { headers: { range } }));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange);
    if (status === 206) expect(new Uint8Array(await response.arrayBuffer())).toEqual(body);
    expect(network).not.toHaveBeenCalled();
  });

  it('answers a request without a range with the whole track', async () => {
    const { tracks } = await filled();
    const response = await tracks.respond(new Request(rain.url));
    expect(response.status).toBe(200);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes(1000));
  });

  // No fill runs here, so the cache is empty. The request goes on with its range header, and has()
  // is still true because it tells whether a track belongs to the list, not whether it is cached.
  it('passes a track not cached yet to the network', async () => {
    const network = server();
    const tracks = new PackagedTracks(new MemoryCaches() as unknown as CacheStorage, 'tracks', [rain], network);
    const request = new Request(rain.url, { headers: { range: 'bytes=0-' } });
    await tracks.respond(request);
    expect(network).toHaveBeenCalledWith(request);
    expect(tracks.has(rain.url)).toBe(true);
    expect(tracks.has('https://app.test/online/x.mp3')).toBe(false);
  });
});
