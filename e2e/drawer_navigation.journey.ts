import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { keepScreenshot, phoneContext, quietAdsUrl, sharedBrowser } from './browser';

const browser = sharedBrowser();

const startRoute = '/dashboard_1685635702_b355ea9160';
const collectionsRoute = '/dashboard_1685636715_54ea0fbbd1';

function screen(page: Page, label: string, title: string) {
  return page
    .getByRole('main', { name: label })
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** A dashboard by its route: the configured dashboards show no title. */
const dashboard = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).getByRole('main', { name: 'Dashboard page' });

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation menu' });

/** The app bar of the screen on top (inside a screen's main area a header is no banner landmark). */
const appBar = (page: Page) => page.locator('[data-route]:not([inert]) header');

async function openApp() {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.goto(quietAdsUrl);
  await dashboard(page, startRoute).waitFor();
  return { context, page };
}

async function openCollections(page: Page) {
  await page.getByRole('button', { name: 'Collections' }).click();
  // The dashboard's header may arrive just after its page.
  await dashboard(page, collectionsRoute).locator('header').waitFor();
}

async function openDrawerWithButton(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer(page).waitFor();
  // Let the slide-in finish before looking or tapping.
  await page.waitForTimeout(400);
}

/** A finger dragged from the left edge of the screen to the middle. */
async function swipeFromLeftEdge(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 450 }] });
  await touch('touchStart', 4);
  for (let x = 20; x <= 280; x += 20) await touch('touchMove', x);
  await touch('touchEnd');
  await cdp.detach();
}

test('the drawer opens from its button; a tile closes it and opens its page; back returns', async () => {
  const { context, page } = await openApp();
  await openCollections(page);
  await keepScreenshot(page, 'frame-with-drawer');

  await openDrawerWithButton(page);
  await expect(drawer(page).getByRole('button', { name: 'Rain' }).isVisible()).resolves.toBe(true);
  await keepScreenshot(page, 'drawer-open');

  await drawer(page).getByRole('button', { name: 'Rain' }).click();
  const rain = screen(page, 'Audio player page', 'Rain');
  await rain.waitFor();
  await expect(drawer(page).count()).resolves.toBe(0);
  await keepScreenshot(page, 'frame-without-drawer');

  await page.goBack();
  await dashboard(page, collectionsRoute).waitFor();
  await expect(rain.count()).resolves.toBe(0);
  await expect(drawer(page).count()).resolves.toBe(0);
  await context.close();
});

test('an edge swipe opens the drawer of a screen without an app bar, and the back button closes it first', async () => {
  const { context, page } = await openApp();
  // The drawer arrives just after the first screen.
  await page.getByLabel('Navigation menu').waitFor({ state: 'attached' });
  await swipeFromLeftEdge(page);
  await drawer(page).waitFor();
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'drawer-open-by-swipe');

  await page.goBack();
  await drawer(page).waitFor({ state: 'hidden' });
  await expect(dashboard(page, startRoute).isVisible()).resolves.toBe(true);
  await context.close();
});

test('About opens from the drawer and from the app bar, and the about screen has no about action', async () => {
  const { context, page } = await openApp();
  await openCollections(page);
  await openDrawerWithButton(page);
  await drawer(page).getByRole('button', { name: 'About' }).click();
  const about = screen(page, 'About page', 'About');
  await about.waitFor();
  await expect(
    appBar(page)
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
  ).resolves.toEqual(['Back']);
  await keepScreenshot(page, 'frame-about');

  await page.goBack();
  await dashboard(page, collectionsRoute).waitFor();
  await appBar(page).getByRole('button', { name: 'About' }).click();
  await about.waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await dashboard(page, collectionsRoute).waitFor();
  await context.close();
});

test('a tile for the screen shown opens a second copy of it', async () => {
  const { context, page } = await openApp();
  await openCollections(page);
  await openDrawerWithButton(page);
  await drawer(page).getByRole('button', { name: 'Collections' }).click();
  const copies = page.locator(`[data-route="${collectionsRoute}"]`);
  await expect.poll(() => copies.count()).toBe(2);
  await expect(drawer(page).count()).resolves.toBe(0);

  await page.goBack();
  await expect.poll(() => copies.count()).toBe(1);
  await expect(dashboard(page, collectionsRoute).isVisible()).resolves.toBe(true);
  await context.close();
});
