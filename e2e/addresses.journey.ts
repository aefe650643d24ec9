/*
 * Checks that the browser's address and the app's stack of screens agree through cards, the
 * drawer, back, forward, reloads and addresses that name no screen. The helper address reads the
 * path and at builds a full address from a route, while app.screens() lists the stack from the
 * bottom up and marks the visible screen with (shown). After most moves the address is polled, as
 * it may change a little later than the screen.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser, withQuietAds } from './browser';
import { demo } from './demo_app';
import { App } from './pages/app';

const browser = sharedBrowser();

/**
 * The path alone, so a query does not disturb comparisons with a route.
 */
const address = (page: Page) => new URL(page.url()).pathname;
/**
 * Dropping the leading slash resolves the route below the base's own directory. With a base path
 * of /app/, /sounds/of/rain becomes /app/sounds/of/rain; with the slash kept, /app would be lost.
 */
const at = (route: string) => new URL(route.slice(1), baseUrl).href;

test('the address names the page on top; the drawer leaves it alone; back and forward keep working', async () => {
  const context = await phoneContext(browser());
  const app = await App.open(context);
  const { page, drawer } = app;
  await expect.poll(() => address(page)).toBe(demo.start.route);

  await app.start.open(demo.collections);
  const collections = app.dashboard(demo.collections);
  await collections.appBar.waitFor();
  await expect.poll(() => address(page)).toBe(demo.collections.route);

  await drawer.openWithButton();
  // Read once, without polling: opening the drawer must not have changed it.
  expect(address(page)).toBe(demo.collections.route);
  await drawer.tile(demo.rain.title).click();
  await app.player(demo.rain).waitFor();
  await expect.poll(() => address(page)).toBe(demo.rain.route);
  await keepScreenshot(page, 'address-player');

  await page.goBack();
  await collections.waitFor();
  await expect.poll(() => address(page)).toBe(demo.collections.route);
  // A popped page does not come back on forward.
  await page.goForward();
  await expect.poll(() => address(page)).toBe(demo.collections.route);
  expect(await app.screens()).toEqual([demo.start.title, `${demo.collections.title} (shown)`]);
  await page.goBack();
  await expect.poll(() => address(page)).toBe(demo.start.route);
  expect(await app.screens()).toEqual([`${demo.start.title} (shown)`]);
  await context.close();
});

test('a reload on a player keeps the player on screen with the start screen below it, where back goes', async () => {
  const context = await phoneContext(browser());
  // The query holds launch settings: every address keeps it.
  const app = await App.open(context, withQuietAds(baseUrl));
  const { page } = app;
  await app.tapCards(demo.collections, demo.nature, demo.rain);
  const rain = app.player(demo.rain);
  await expect.poll(() => address(page)).toBe(demo.rain.route);

  await page.reload();
  await rain.waitFor();
  await rain.row('Soft Rain - Rain').waitFor();
  // The two dashboards tapped through before the reload are no longer in the stack.
  expect(await app.screens()).toEqual([demo.start.title, `${demo.rain.title} (shown)`]);
  expect(address(page)).toBe(demo.rain.route);
  expect(new URL(page.url()).search).toBe(new URL(withQuietAds(baseUrl)).search);
  await keepScreenshot(page, 'address-player-reloaded');

  await rain.button('Back').click();
  await app.start.waitFor();
  await expect.poll(() => address(page)).toBe(demo.start.route);
  expect(await app.screens()).toEqual([`${demo.start.title} (shown)`]);
  await context.close();
});

test.each([
  ['an unknown route', '/audioplayer_0000000000_0000000000'],
  ['a path deeper than any route', '/sounds/of/rain'],
])('an address with %s shows the start screen alone, its pictures loaded', async (_, path) => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  // The server answers any path with the app, so a picture sought beside the address would not fail.
  const pictures: string[] = [];
  // Listens before the visit, so that the first requests are recorded too.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Matches the folder anywhere in the path, so a picture sought under /sounds/of/ is collected
    // as well and then caught by the startsWith check.
    if (pathname.includes('downloaded_assets/')) pictures.push(pathname);
  });
  const app = await App.visit(page, withQuietAds(at(path)));
  await expect.poll(() => address(page)).toBe(demo.start.route);
  expect(await app.screens()).toEqual([`${demo.start.title} (shown)`]);
  await page.waitForLoadState('networkidle');
  // Without a single picture request, the check below would pass on an empty list.
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((picture) => !picture.startsWith('/downloaded_assets/'))).toEqual([]);
  // Counts the path's segments to tell the screenshots apart: 1 for the unknown route, 3 for
  // /sounds/of/rain.
  await keepScreenshot(page, `address-unknown-${path.split('/').length - 1}`);
  await context.close();
});

test('the start route as the address shows the start screen once', async () => {
  const context = await phoneContext(browser());
  const app = await App.open(context, withQuietAds(at(demo.start.route)));
  expect(await app.screens()).toEqual([`${demo.start.title} (shown)`]);
  await context.close();
});
