import type { Locator } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser, listenToPage } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';
import type { Player } from './pages/player';
import { scrollViewAround } from './pages/scroll_view';

const browser = sharedBrowser();
const impressionLine = '[usage] usage event v3-imp-banner-ad {"name":"facebookBanner"}';

/**
 * The app with the given simulated-network words and no consent to ask for; AdMob never fills, so no
 * interstitial holds a move. The outside services are answered here: nothing leaves the machine.
 */
async function openApp(words: string, viewport = { width: 412, height: 915 }) {
  const context = await phoneContext(browser(), { viewport });
  await context.route('https://sentry.demo.invalid/**', (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  const { developerLog, problems } = listenToPage(page);
  const url = new URL(baseUrl);
  url.searchParams.set('ads', `nogdpr,admob-nofill,${words}`);
  const app = await App.visit(page, url.href);
  return { context, app, page, developerLog, problems };
}

async function openRain(app: App) {
  await app.tapCards(demo.collections, demo.nature, demo.rain);
  const player = app.player(demo.rain);
  await player.row('Soft Rain').waitFor();
  return player;
}

const heightOf = (element: Locator) => element.evaluate((box) => box.getBoundingClientRect().height);

/** The scroll offset of the view holding the player's track list, first set when asked. */
const trackListScroll = async (player: Player, set?: number | 'end') =>
  (await scrollViewAround(player.row('Soft Rain'))).evaluate((view, to) => {
    if (to !== null) view.scrollTop = to === 'end' ? view.scrollHeight : to;
    return view.scrollTop;
  }, set ?? null);

test('a player screen: the strip grows from 0.5 to 50 px when its banner loads, once per load, and keeps the scroll', async () => {
  // "fan-slow": the banner takes 4 s to arrive, time to look at the strip before and to scroll.
  // A shorter phone, so the track list scrolls.
  const { context, app, page, developerLog, problems } = await openApp('fan-slow', { width: 412, height: 700 });
  const player = await openRain(app);
  const strip = player.bannerStrip;

  expect(await heightOf(player.bannerView)).toBe(0.5);
  expect(await heightOf(strip)).toBe(25);
  const scrolled = await trackListScroll(player, 120);
  expect(scrolled).toBe(120);

  await expect.poll(() => heightOf(player.bannerView), { timeout: 8000 }).toBe(50);
  expect(await heightOf(strip)).toBe(74.5);
  expect(await trackListScroll(player)).toBe(scrolled);
  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(1);
  await page.waitForTimeout(500);
  expect(developerLog.filter((line) => line === impressionLine)).toHaveLength(1);

  // The strip takes its own room: the last track ends above it.
  await trackListScroll(player, 'end');
  const lastRow = await player.row('Last Drops').boundingBox();
  const stripBox = await strip.boundingBox();
  expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(stripBox!.y + 0.5);
  await expect
    .poll(() => strip.getByRole('button', { name: 'Test ad Test banner drawn by the app' }).isVisible())
    .toBe(true);
  await keepScreenshot(page, 'ads-banner-strip');
  expect(problems).toEqual([]);
  await context.close();
});

test('each new strip loads its own banner: a second player screen sends a second impression', async () => {
  const { context, app, page, developerLog } = await openApp('');
  await openRain(app);
  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(1);

  await page.goBack();
  await app.dashboard(demo.nature).open(demo.ocean);

  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(2);
  await context.close();
});

test('an activity with banners disabled has no strip', async () => {
  const { context, app, page } = await openApp('');
  await app.start.card(demo.collections).waitFor();

  await page.waitForTimeout(500);

  expect(await app.start.bannerStrip.count()).toBe(0);
  await context.close();
});

test('with ?ads=nofill the strip keeps its place, stays empty, and nothing errors', async () => {
  const { context, app, page, developerLog, problems } = await openApp('nofill');
  const player = await openRain(app);

  await page.waitForTimeout(1500);

  expect(await heightOf(player.bannerView)).toBe(0.5);
  expect(await heightOf(player.bannerStrip)).toBe(25);
  expect(await page.getByRole('button', { name: 'Test ad Test banner drawn by the app' }).count()).toBe(0);
  expect(developerLog.filter((line) => line === impressionLine)).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});
