import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { readFirstPicture } from '../src/platform/id3/id3v2_picture_reader';
import { baseUrl, keepScreenshot, launchBrowser, phoneContext } from './browser';

let browser: Browser;

beforeAll(async () => {
  // Chrome's rule on phones: sound only once the page has had a real tap.
  browser = await launchBrowser(['--autoplay-policy=document-user-activation-required']);
});

afterAll(async () => {
  await browser?.close();
});

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const fallbackCover = sha256(readFileSync('public/packages/audio_utilities/assets/music-icon.png'));
const softRainCover = sha256(readFirstPicture(new Uint8Array(readFileSync('public/downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567000.mp3')))!);

interface ShownMetadata {
  title: string;
  artwork: { sizes: string; type: string; sha256: string }[];
}

/** Records every media-session metadata (with a digest of each artwork's bytes) and every player status line. */
async function recordingPage(context: BrowserContext): Promise<Page> {
  await context.route('http://127.0.0.1:4173/online/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    await route.fulfill({ response: await route.fetch({ url: new URL(path, baseUrl).href }) });
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = { metadata: [] as Promise<unknown>[], statuses: [] as string[] };
    Object.assign(window, { seen });
    const metadata = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'metadata')!;
    const digest = async (src: string) => {
      const bytes = await (await fetch(src)).arrayBuffer();
      return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
    };
    Object.defineProperty(MediaSession.prototype, 'metadata', {
      configurable: true,
      get() {
        return metadata.get!.call(this);
      },
      set(value: MediaMetadata | null) {
        if (value) {
          const artwork = [...value.artwork].map(async (image) => ({ sizes: image.sizes, type: image.type, sha256: await digest(image.src) }));
          seen.metadata.push(Promise.all(artwork).then((images) => ({ title: value.title, artwork: images })));
        }
        metadata.set!.call(this, value);
      },
    });
    new MutationObserver(() => {
      const status = document.querySelector('[data-testid="player-status"]')?.textContent;
      if (status && seen.statuses.at(-1) !== status) seen.statuses.push(status);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto(baseUrl);
  return page;
}

const shown = (page: Page) =>
  page.evaluate(async () => {
    const { seen } = window as unknown as { seen: { metadata: Promise<ShownMetadata>[]; statuses: string[] } };
    return { metadata: await Promise.all(seen.metadata), statuses: seen.statuses };
  });

const audio = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((element) => ({
      src: element.currentSrc,
      paused: element.paused,
      time: element.currentTime,
      rate: element.playbackRate,
    })),
  );

async function openPlayer(page: Page, album: string, player: string) {
  await page.getByRole('button', { name: 'Collections' }).click();
  await page.getByRole('button', { name: album }).click();
  await page.getByRole('button', { name: player }).click();
}

/** A real tap on a row, then the media element plays. */
async function tapTrack(page: Page, row: string) {
  await page.getByRole('button', { name: row }).click();
  await expect.poll(async () => (await audio(page))[0]?.paused, { timeout: 10_000 }).toBe(false);
}

test('a packaged playlist plays through the real engine and media session: states, speed, the next track, then the cover', async () => {
  const context = await phoneContext(browser);
  const page = await recordingPage(context);
  await openPlayer(page, 'Nature', 'Rain');
  await tapTrack(page, 'Soft Rain - Rain');
  await page.getByLabel('Speed').selectOption('2');
  await expect.poll(async () => (await audio(page))[0]?.rate).toBe(2);
  const firstTrack = (await audio(page))[0]!;
  expect(firstTrack.src).toBe(new URL('downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567000.mp3', baseUrl).href);
  await expect.poll(async () => (await audio(page))[0]?.time).toBeGreaterThan(0);
  await keepScreenshot(page, 'audio-playing');

  // Soft Rain lasts 3 s: at double speed it ends soon and Heavy Rain follows, still at double speed.
  await page.locator('button[aria-current="true"]', { hasText: 'Heavy Rain - Rain' }).waitFor({ timeout: 10_000 });
  expect(await audio(page)).toMatchObject([{ src: expect.stringContaining('file_1715954567001.mp3'), paused: false, rate: 2 }]);
  await expect.poll(async () => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  const { metadata, statuses } = await shown(page);
  const states = statuses.map((status) => status.split(' · ')[1]!);
  const remaining = ['idle', 'loading', 'ready', 'loading', 'ready'];
  for (const state of states) if (state === remaining[0]) remaining.shift();
  expect({ states, remaining }).toEqual({ states, remaining: [] });
  const firstAt = (predicate: (entry: ShownMetadata) => boolean) => metadata.findIndex((entry) => entry.title === 'Soft Rain' && predicate(entry));
  const fallbackAt = firstAt((entry) => entry.artwork[0]?.sha256 === fallbackCover);
  const coverAt = firstAt((entry) => entry.artwork[0]?.sha256 === softRainCover);
  expect(fallbackAt).toBeGreaterThanOrEqual(0);
  expect(coverAt).toBeGreaterThan(fallbackAt);
  expect(metadata[fallbackAt]!.artwork).toMatchObject([{ sizes: '512x512', type: 'image/png' }]);
  expect(metadata[coverAt]!.artwork.map((image) => image.sizes)).toEqual(['300x300', '512x512']);
  expect(metadata.some((entry) => entry.title === 'Heavy Rain')).toBe(true);
  await context.close();
});

test('an online playlist with spaces in its addresses takes over the player from a packaged one', async () => {
  const context = await phoneContext(browser);
  const page = await recordingPage(context);
  await openPlayer(page, 'Nature', 'Rain');
  await tapTrack(page, 'Drizzle - Rain');

  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Calm' }).click();
  await page.getByRole('button', { name: 'Night Sounds' }).click();
  await tapTrack(page, 'Crickets - Night');
  expect(await audio(page)).toMatchObject([{ src: 'http://127.0.0.1:4173/online/Night%20Sounds/Night%20Sound%2001.mp3' }]);
  await expect.poll(async () => (await audio(page))[0]?.time).toBeGreaterThan(0);
  await expect.poll(async () => (await shown(page)).metadata.at(-1)).toMatchObject({ title: 'Crickets', artwork: [{ sha256: fallbackCover }] });
  // The fallback artwork was announced while the track was still loading; the screen follows on to ready.
  await expect.poll(async () => page.getByTestId('player-status').textContent()).toBe('owner · ready · playing');
  expect(await audio(page)).toHaveLength(1);
  await keepScreenshot(page, 'audio-online-playing');
  await context.close();
});
