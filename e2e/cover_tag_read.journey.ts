/*
 * Plays one packaged track and checks which bytes the page's scripts fetch to get its cover. The
 * expected digest is computed here from the file on disk, the actual one in the page from the
 * artwork of the media session. Each test starts recording reads before the app opens, plays the
 * track, waits for the digests to agree and then compares the reads.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { declaredTagLength, readFirstPicture } from '../src/platform/id3/id3v2_picture_reader';
import { phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

/**
 * With this flag Chromium holds sound back until the document has had a user gesture, so playback
 * here rests on the taps.
 */
const browser = sharedBrowser(['--autoplay-policy=document-user-activation-required']);

// The test reads artwork back with fetch from blob: and data: addresses, which the page's own policy refuses.
const readsArtworkBack = { bypassCSP: true };

/**
 * Serves both as the file's place under public and as the end of its address, so disk and page are
 * compared on the same track.
 */
const trackPath = 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567000.mp3';
const track = new Uint8Array(readFileSync(`public/${trackPath}`));
const tagLength = declaredTagLength(track)!;
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * Computed by the app's own reader over the whole file: the tests check how the bytes are fetched,
 * not how the picture is parsed.
 */
const cover = sha256(readFirstPicture(track)!);

/** The digest of the first artwork the lock screen shows, once it is there. */
const artworkDigest = (page: Page) =>
  page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    // Before playback there is no artwork; undefined matches no digest, so the callers' polls go
    // on.
    if (!src) return undefined;
    const bytes = await (await fetch(src)).arrayBuffer();
    return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
  });

/**
 * The reads of the track made by script (the media element's own requests pass untouched), each passed
 * on to the server, with the bytes the server answered; `ignoreRanges` answers each with the whole file.
 */
async function recordScriptReads(context: BrowserContext, { ignoreRanges = false } = {}) {
  // Returned at once and filled later by the route handler, so a caller looks at it only after the
  // cover has appeared.
  const reads: { range: string | undefined; status: number; bytes: number }[] = [];
  await context.route(`**/${trackPath}`, async (route) => {
    const request = route.request();
    if (request.resourceType() !== 'fetch') return route.continue();
    const range = (await request.headerValue('range')) ?? undefined;
    if (ignoreRanges) {
      reads.push({ range, status: 200, bytes: track.length });
      return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.from(track) });
    }
    const response = await route.fetch();
    reads.push({ range, status: response.status(), bytes: (await response.body()).length });
    await route.fulfill({ response });
  });
  return reads;
}

async function playSoftRain(context: BrowserContext): Promise<Page> {
  const app = await App.open(context);
  await app.tapCards(demo.collections, demo.nature, demo.rain);
  await app.player(demo.rain).row('Soft Rain - Rain').click();
  return app.page;
}

test('the cover of a packaged track is read from its tag alone: the header, then the tag it declares', async () => {
  const context = await phoneContext(browser(), readsArtworkBack);
  const reads = await recordScriptReads(context);
  const page = await playSoftRain(context);

  await expect.poll(() => artworkDigest(page), { timeout: 10_000 }).toBe(cover);
  // Ranges include both ends: with a tag of 5000 bytes the second read would ask for 10-4999,
  // which is 4990 bytes, and the two reads together make up exactly the tag.
  expect(reads).toEqual([
    { range: 'bytes=0-9', status: 206, bytes: 10 },
    { range: `bytes=10-${tagLength - 1}`, status: 206, bytes: tagLength - 10 },
  ]);
  expect(tagLength).toBeLessThan(track.length);
  await context.close();
});

test('a server that ignores ranges still gives the cover, from one read', async () => {
  const context = await phoneContext(browser(), readsArtworkBack);
  const reads = await recordScriptReads(context, { ignoreRanges: true });
  const page = await playSoftRain(context);

  await expect.poll(() => artworkDigest(page), { timeout: 10_000 }).toBe(cover);
  // A second entry would mean the reader asked again although the first answer already held the
  // whole file.
  expect(reads.map(({ range }) => range)).toEqual(['bytes=0-9']);
  await context.close();
});
