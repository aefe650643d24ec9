import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser, listenToPage } from './browser';

const browser = sharedBrowser();

const startRoute = '/dashboard_1685635702_b355ea9160';
const rainRoute = '/audioplayer_1685636678_c10f7db6d5';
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
  await page.goto(url.href);
  return { context, page, developerLog, problems };
}

async function openRain(page: Page) {
  await page.getByRole('button', { name: 'Collections' }).click();
  await page.getByRole('button', { name: 'Nature' }).click();
  await page.getByRole('button', { name: 'Rain', exact: true }).click();
  const player = page.locator(`[data-route="${rainRoute}"]`).getByRole('main', { name: 'Audio player page' });
  await player.getByRole('button', { name: /Soft Rain/ }).waitFor();
  return player;
}

const heightOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.getBoundingClientRect().height);

/** The scroll offset of the view holding the player's track list. */
const trackListScroll = (page: Page, set?: number | 'end') =>
  page.getByRole('button', { name: /Soft Rain/ }).evaluate((row, to) => {
    let view = row.parentElement;
    while (view && !(/auto|scroll/.test(getComputedStyle(view).overflowY) && view.scrollHeight > view.clientHeight)) {
      view = view.parentElement;
    }
    if (!view) throw new Error('no scroll view');
    if (to !== null) view.scrollTop = to === 'end' ? view.scrollHeight : to;
    return view.scrollTop;
  }, set ?? null);

test('a player screen: the strip grows from 0.5 to 50 px when its banner loads, once per load, and keeps the scroll', async () => {
  // "fan-slow": the banner takes 4 s to arrive, time to look at the strip before and to scroll.
  // A shorter phone, so the track list scrolls.
  const { context, page, developerLog, problems } = await openApp('fan-slow', { width: 412, height: 700 });
  const player = await openRain(page);
  const strip = player.getByTestId('banner-strip');

  expect(await heightOf(page, 'banner-view')).toBe(0.5);
  expect(await strip.evaluate((element) => element.getBoundingClientRect().height)).toBe(25);
  const scrolled = await trackListScroll(page, 120);
  expect(scrolled).toBe(120);

  await expect.poll(() => heightOf(page, 'banner-view'), { timeout: 8000 }).toBe(50);
  expect(await strip.evaluate((element) => element.getBoundingClientRect().height)).toBe(74.5);
  expect(await trackListScroll(page)).toBe(scrolled);
  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(1);
  await page.waitForTimeout(500);
  expect(developerLog.filter((line) => line === impressionLine)).toHaveLength(1);

  // The strip takes its own room: the last track ends above it.
  await trackListScroll(page, 'end');
  const lastRow = await player.getByRole('button', { name: /Last Drops/ }).boundingBox();
  const stripBox = await strip.boundingBox();
  expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(stripBox!.y + 0.5);
  await expect.poll(() => page.getByRole('button', { name: 'Test banner ad' }).isVisible()).toBe(true);
  await keepScreenshot(page, 'ads-banner-strip');
  expect(problems).toEqual([]);
  await context.close();
});

test('each new strip loads its own banner: a second player screen sends a second impression', async () => {
  const { context, page, developerLog } = await openApp('');
  await openRain(page);
  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(1);

  await page.goBack();
  await page.getByRole('button', { name: 'Ocean', exact: true }).click();

  await expect.poll(() => developerLog.filter((line) => line === impressionLine).length).toBe(2);
  await context.close();
});

test('an activity with banners disabled has no strip', async () => {
  const { context, page } = await openApp('');
  const start = page.locator(`[data-route="${startRoute}"]`).getByRole('main', { name: 'Dashboard page' });
  await start.getByRole('button', { name: 'Collections' }).waitFor();

  await page.waitForTimeout(500);

  expect(await start.getByTestId('banner-strip').count()).toBe(0);
  await context.close();
});

test('with ?ads=nofill the strip keeps its place, stays empty, and nothing errors', async () => {
  const { context, page, developerLog, problems } = await openApp('nofill');
  const player = await openRain(page);

  await page.waitForTimeout(1500);

  expect(await heightOf(page, 'banner-view')).toBe(0.5);
  expect(await player.getByTestId('banner-strip').evaluate((element) => element.getBoundingClientRect().height)).toBe(
    25,
  );
  expect(await page.getByRole('button', { name: 'Test banner ad' }).count()).toBe(0);
  expect(developerLog.filter((line) => line === impressionLine)).toEqual([]);
  expect(problems).toEqual([]);
  await context.close();
});
