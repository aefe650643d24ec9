import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { keepScreenshot, phoneContext, quietAdsUrl, sharedBrowser } from './browser';

const browser = sharedBrowser();

const startRoute = '/dashboard_1685635702_b355ea9160';
const menuRoute = '/dashboard_1685636715_54ea0fbbd1';
const natureRoute = '/dashboard_1685636801_3f9a0c2e71';
const phoneWidth = 412;
const headerHeight = 250;

/** A dashboard by its route: the configured dashboards show no title. */
const dashboard = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).getByRole('main', { name: 'Dashboard page' });

/** The outer box of a card (its button sits inside the border), in page coordinates. */
function cardBox(screen: Locator, name: string) {
  return screen.getByRole('button', { name, exact: true }).evaluate((button) => {
    const { x, y, width, height } = button.parentElement!.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The nearest ancestor that scrolls. */
function scrollViewOf(element: Locator) {
  return element.evaluateHandle((start) => {
    for (let at = start.parentElement; at; at = at.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight) return at;
    }
    throw new Error('no scroll view');
  });
}

const headerBox = async (screen: Locator) => (await screen.locator('header').boundingBox())!;

async function openApp() {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  const developerLog: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') developerLog.push(message.text());
  });
  await page.goto(quietAdsUrl);
  const start = dashboard(page, startRoute);
  await start.waitFor();
  return { context, page, start, developerLog };
}

test('start, menu, album and player, each move through the pipeline; back restores the album where it was left', async () => {
  const { context, page, start, developerLog } = await openApp();
  // The start dashboard: no app bar, one invisible card over the whole width, twice as tall as wide.
  await expect(start.locator('header').count()).resolves.toBe(0);
  await expect(start.getByRole('button').count()).resolves.toBe(1);
  expect(await cardBox(start, 'Collections')).toEqual({ x: 0, y: 0, width: phoneWidth, height: 2 * phoneWidth });
  await keepScreenshot(page, 'dashboard-start');

  await start.getByRole('button', { name: 'Collections' }).click();
  const menu = dashboard(page, menuRoute);
  await menu.waitFor();
  // Full width, half as tall as wide, 5 pixels of margin on every side, stacked under the header.
  const cell = phoneWidth / 2;
  expect(await cardBox(menu, 'Nature')).toEqual({
    x: 5,
    y: headerHeight + 5,
    width: phoneWidth - 10,
    height: cell - 10,
  });
  expect(await cardBox(menu, 'Calm')).toEqual({
    x: 5,
    y: headerHeight + cell + 5,
    width: phoneWidth - 10,
    height: cell - 10,
  });
  await keepScreenshot(page, 'dashboard-menu-expanded');

  await menu.getByRole('button', { name: 'Nature' }).click();
  const nature = dashboard(page, natureRoute);
  await nature.waitFor();
  const titles = ['Rain', 'Ocean', 'Forest Radio'];
  const boxes = await Promise.all(titles.map((title) => cardBox(nature, title)));
  expect(boxes).toEqual(
    titles.map((_title, i) => ({ x: 5, y: headerHeight + i * cell + 5, width: phoneWidth - 10, height: cell - 10 })),
  );
  await keepScreenshot(page, 'dashboard-album-expanded');

  const view = await scrollViewOf(nature.locator('header'));
  await view.evaluate((element) => element.scrollTo(0, 150));
  await expect.poll(async () => (await headerBox(nature)).height).toBe(headerHeight - 150);
  await keepScreenshot(page, 'dashboard-album-scrolled');
  const offset = await view.evaluate((element) => element.scrollTop);

  await nature.getByRole('button', { name: 'Forest Radio' }).click();
  const player = page
    .getByRole('main', { name: 'Audio player page' })
    .filter({ has: page.getByRole('heading', { name: 'Forest Radio', exact: true }) });
  await player.waitFor();
  await expect(nature.isVisible()).resolves.toBe(false);

  await page.goBack();
  await nature.waitFor({ state: 'visible' });
  expect(await view.evaluate((element) => element.scrollTop)).toBe(offset);
  expect((await headerBox(nature)).height).toBe(headerHeight - 150);

  // Going back is a move through the pipeline too, named after the activity left.
  await expect
    .poll(() => developerLog.filter((line) => line.includes('usage event v3-navigation')))
    .toEqual([
      '[usage] usage event v3-navigation {"to":"DashboardModel"}',
      '[usage] usage event v3-navigation {"to":"DashboardModel"}',
      '[usage] usage event v3-navigation {"to":"AudioPlayerModel"}',
      '[usage] usage event v3-navigation {"to":"AudioPlayerModel"}',
    ]);
  await context.close();
});

test('the header image shrinks with the header down to the toolbar, then both scroll away; the grid never glows', async () => {
  const { context, page, start } = await openApp();
  await start.getByRole('button', { name: 'Collections' }).click();
  const menu = dashboard(page, menuRoute);
  await menu.waitFor();
  const view = await scrollViewOf(menu.locator('header'));
  await expect(view.evaluate((element) => getComputedStyle(element).overscrollBehaviorY)).resolves.toBe('none');

  const image = menu.locator('header > div > div').first();
  for (const [scrolled, height] of [
    [0, 250],
    [100, 150],
    [194, 56],
  ] as const) {
    await view.evaluate((element, top) => element.scrollTo(0, top), scrolled);
    await expect.poll(async () => (await headerBox(menu)).height).toBe(height);
    const box = (await image.boundingBox())!;
    expect({ y: box.y, height: box.height }).toEqual({ y: 0, height });
    await keepScreenshot(page, `dashboard-menu-scrolled-${scrolled}`);
  }

  // Past the collapsed header it goes up with the cards: its bottom stays on the first card's top margin.
  await view.evaluate((element) => element.scrollTo(0, 220));
  await expect.poll(async () => (await headerBox(menu)).y).toBe(-26);
  expect((await cardBox(menu, 'Nature')).y).toBe(56 - 26 + 5);
  await keepScreenshot(page, 'dashboard-menu-scrolled-220');

  // The body is at least a screen tall, so the header can always scroll away entirely.
  await view.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect.poll(async () => (await headerBox(menu)).y + (await headerBox(menu)).height).toBeLessThanOrEqual(0);
  await context.close();
});
