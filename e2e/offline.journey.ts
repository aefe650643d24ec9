/*
 * Checks the app's offline use and its installability. The first test lets visitOnce fill the
 * cache online, cuts the network, then walks through a packaged track, an online playlist and the
 * about screen in one page, each part starting from the screen the last one left. The second reads
 * the manifest over the DevTools protocol and compares it with the expected listing, then loads
 * its icons and those of the page's head.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, persistentPhoneContext, phoneContext, sharedBrowser } from './browser';
import { demo } from './demo_app';
import { visitOnce } from './offline_app';
import { App } from './pages/app';

const browser = sharedBrowser();

const eveningRain = 'downloaded_assets/audioplayer_1685636678_c10f7db6d5/file_1715954567010.mp3';
const trackUrl = new URL(eveningRain, baseUrl).href;
/**
 * Read from the build on disk, to compare with the bytes the page gets offline.
 */
const track = readFileSync(join('dist', eveningRain));

/**
 * Gives the first audio element's state as plain values, or null while the page has none, hence
 * the optional chaining in the polls.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = document.querySelector('audio');
    return (
      element && { src: element.currentSrc, paused: element.paused, time: element.currentTime, error: element.error }
    );
  });

test('after one visit, offline: the start dashboard, a packaged track that plays and seeks, an online track that fails, the about screen', async () => {
  const context = await phoneContext(browser(), { serviceWorkers: 'allow' });
  const page = await visitOnce(context);
  const app = new App(page);
  // Only now may the network go: visitOnce has waited for the worker to control the page and for
  // every packaged track to be cached.
  await context.setOffline(true);

  await page.reload();
  await app.start.card(demo.collections).waitFor();
  await page.waitForTimeout(500); // the start picture fades in
  await keepScreenshot(page, 'offline-start');

  // Evening Rain lasts 8 s: seek past its middle and it goes on playing from there.
  await app.tapCards(demo.collections, demo.nature, demo.rain);
  await app.player(demo.rain).row('Evening Rain - Rain').click();
  await expect.poll(async () => (await audio(page))?.paused, { timeout: 10_000 }).toBe(false);
  // A seek before the duration is known would aim at NaN.
  await expect
    .poll(() => page.evaluate(() => Number.isFinite(document.querySelector('audio')?.duration)), { timeout: 10_000 })
    .toBe(true);
  await page.evaluate(() => {
    const element = document.querySelector('audio')!;
    element.currentTime = element.duration * 0.6;
  });
  // Six tenths of 8 s is 4.8 s, so a time above 5.2 s needs about 0.4 s of real playback after the
  // seek, not just the seek itself.
  await expect.poll(async () => (await audio(page))?.time, { timeout: 10_000 }).toBeGreaterThan(5.2);
  expect(await audio(page)).toMatchObject({ paused: false, error: null });
  // What the media element asks for: a byte range, answered from the cache.
  const ranged = await page.evaluate(async (url) => {
    const response = await fetch(url, { headers: { range: 'bytes=1000-1999' } });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, range: response.headers.get('content-range'), bytes: [...bytes] };
  }, trackUrl);
  expect(ranged).toMatchObject({ status: 206, range: `bytes 1000-1999/${track.length}` });
  // Both ends of a byte range count, so 1000-1999 is 1000 bytes; subarray leaves its end out and
  // therefore takes 2000.
  expect(ranged.bytes).toEqual([...track.subarray(1000, 2000)]);

  // An online playlist cannot reach its tracks: none of its first entries opens, so the player's error shows
  // once, as for any unreachable playlist, and the list stays.
  await page.goBack();
  // The cards tapped were collections, nature, rain: one step back shows nature, the second
  // collections, where the next card is.
  await page.goBack();
  await app.dashboard(demo.collections).open(demo.calm);
  await app.dashboard(demo.calm).open(demo.nightSounds);
  const nightSounds = app.player(demo.nightSounds);
  await nightSounds.row('Crickets - Night').click();
  await expect
    .poll(() => page.getByRole('alert').textContent(), { timeout: 15_000 })
    .toBe('An error has occurred while trying to set Audios Source...');
  await keepScreenshot(page, 'offline-online-playlist');
  await expect(nightSounds.row('Crickets - Night').isVisible()).resolves.toBe(true);
  expect(await audio(page)).toMatchObject({ paused: true, time: 0 });

  // The about screen opens; its terms page, an outside page, shows the error page.
  await page.goBack();
  const about = await app.openAbout();
  await expect(about.versionLine.isVisible()).resolves.toBe(true);
  await about.termsButton.click();
  await app.webView.errorPage.waitFor({ timeout: 20_000 });
  await keepScreenshot(page, 'offline-terms');
  await context.close();
});

test('the manifest carries the configured listing, its icons load, and Chromium finds the app installable', async () => {
  // Chromium counts an incognito context as not installable, so this test uses a profile on disk.
  const profile = mkdtempSync(join(tmpdir(), 'installable-'));
  const context = await persistentPhoneContext(profile);
  const page = await visitOnce(context);
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: unknown[];
    data: string;
  };
  expect(url).toBe(new URL('manifest.webmanifest', baseUrl).href);
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data) as { icons: { src: string; sizes: string; purpose: string }[] };
  // The configuration's appName; its dark scheme's surface (the app bars) and background.
  expect(manifest).toMatchObject({
    name: 'Sound Garden',
    short_name: 'Sound Garden',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#1b4d40',
    background_color: '#123d33',
    start_url: '/',
    scope: '/',
  });
  expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ]);
  expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);

  const headIcons = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="apple-touch-icon"]')].map(
      (link) => link.href,
    ),
  );
  // Icon paths in a manifest are relative to the manifest's own URL, not to the page.
  const manifestIcons = manifest.icons.map((icon) => new URL(icon.src, url).href);
  // Promise.all keeps the order of its input, so the results line up as the three manifest icons,
  // then the head links in document order.
  const loaded = await page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(
          (src) =>
            new Promise<string>((resolve) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              // Resolves instead of rejecting, so a broken icon shows up as 'failed' at its place
              // in the list and the others are still reported.
              image.onerror = () => resolve('failed');
              image.src = src;
            }),
        ),
      ),
    [...manifestIcons, ...headIcons],
  );
  // The SVG artwork has no size of its own; it loads all the same.
  expect(loaded).toEqual([
    ...manifest.icons.map((icon) => icon.sizes),
    expect.stringMatching(/^\d+x\d+$/),
    '192x192',
    '180x180',
  ]);
  expect(await page.title()).toBe('Sound Garden');
  await context.close();
  // The browser may write to its profile until the context is closed, so the folder goes last.
  rmSync(profile, { recursive: true, force: true });
});
