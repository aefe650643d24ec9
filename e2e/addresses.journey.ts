import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, sharedBrowser, withQuietAds } from './browser';

const browser = sharedBrowser();

const startRoute = '/dashboard_1685635702_b355ea9160';
const collectionsRoute = '/dashboard_1685636715_54ea0fbbd1';
const rainRoute = '/audioplayer_1685636678_c10f7db6d5';

const address = (page: Page) => new URL(page.url()).pathname;
const at = (route: string) => new URL(route.slice(1), baseUrl).href;

/** The routes of the navigator's layers, bottom first, and which one is on top. */
const layers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map(
      (layer) => `${layer.getAttribute('data-route')}${layer.hasAttribute('inert') ? '' : ' (top)'}`,
    ),
  );

const dashboard = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).getByRole('main', { name: 'Dashboard page' });
const rainPlayer = (page: Page) =>
  page
    .getByRole('main', { name: 'Audio player page' })
    .filter({ has: page.getByRole('heading', { name: 'Rain', exact: true }) });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

async function newPage() {
  const context = await phoneContext(browser());
  return { context, page: await context.newPage() };
}

test('the address names the page on top; the drawer leaves it alone; back and forward keep working', async () => {
  const { context, page } = await newPage();
  await page.goto(withQuietAds(baseUrl));
  await dashboard(page, startRoute).waitFor();
  await expect.poll(() => address(page)).toBe(startRoute);

  await page.getByRole('button', { name: 'Collections' }).click();
  await dashboard(page, collectionsRoute).locator('header').waitFor();
  await expect.poll(() => address(page)).toBe(collectionsRoute);

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).waitFor();
  expect(address(page)).toBe(collectionsRoute);
  await drawer(page).getByRole('button', { name: 'Rain' }).click();
  await rainPlayer(page).waitFor();
  await expect.poll(() => address(page)).toBe(rainRoute);
  await keepScreenshot(page, 'address-player');

  await page.goBack();
  await dashboard(page, collectionsRoute).waitFor();
  await expect.poll(() => address(page)).toBe(collectionsRoute);
  // A popped page does not come back on forward.
  await page.goForward();
  await expect.poll(() => address(page)).toBe(collectionsRoute);
  expect(await layers(page)).toEqual([startRoute, `${collectionsRoute} (top)`]);
  await page.goBack();
  await expect.poll(() => address(page)).toBe(startRoute);
  expect(await layers(page)).toEqual([`${startRoute} (top)`]);
  await context.close();
});

test('a reload on a player keeps the player on screen with the start screen below it, where back goes', async () => {
  const { context, page } = await newPage();
  // The query holds launch settings: every address keeps it.
  await page.goto(withQuietAds(baseUrl));
  await page.getByRole('button', { name: 'Collections' }).click();
  await page.getByRole('button', { name: 'Nature' }).click();
  await page.getByRole('button', { name: 'Rain' }).click();
  await rainPlayer(page).waitFor();
  await expect.poll(() => address(page)).toBe(rainRoute);

  await page.reload();
  await rainPlayer(page).waitFor();
  await page.getByRole('button', { name: 'Soft Rain - Rain' }).waitFor();
  expect(await layers(page)).toEqual([startRoute, `${rainRoute} (top)`]);
  expect(address(page)).toBe(rainRoute);
  expect(new URL(page.url()).search).toBe(new URL(withQuietAds(baseUrl)).search);
  await keepScreenshot(page, 'address-player-reloaded');

  await page.getByRole('button', { name: 'Back' }).click();
  await dashboard(page, startRoute).waitFor();
  await expect.poll(() => address(page)).toBe(startRoute);
  expect(await layers(page)).toEqual([`${startRoute} (top)`]);
  await context.close();
});

test.each([
  ['an unknown route', '/audioplayer_0000000000_0000000000'],
  ['a path deeper than any route', '/sounds/of/rain'],
])('an address with %s shows the start screen alone, its pictures loaded', async (_, path) => {
  const { context, page } = await newPage();
  // The server answers any path with the app, so a picture sought beside the address would not fail.
  const pictures: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('downloaded_assets/')) pictures.push(pathname);
  });
  await page.goto(withQuietAds(at(path)));
  await dashboard(page, startRoute).waitFor();
  await expect.poll(() => address(page)).toBe(startRoute);
  expect(await layers(page)).toEqual([`${startRoute} (top)`]);
  await page.waitForLoadState('networkidle');
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((picture) => !picture.startsWith('/downloaded_assets/'))).toEqual([]);
  await keepScreenshot(page, `address-unknown-${path.split('/').length - 1}`);
  await context.close();
});

test('the start route as the address shows the start screen once', async () => {
  const { context, page } = await newPage();
  await page.goto(withQuietAds(at(startRoute)));
  await dashboard(page, startRoute).waitFor();
  expect(await layers(page)).toEqual([`${startRoute} (top)`]);
  await context.close();
});
