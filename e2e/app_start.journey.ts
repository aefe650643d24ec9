import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { keepScreenshot, phoneContext, quietAdsUrl, sharedBrowser } from './browser';

const browser = sharedBrowser();

function screen(page: Page, label: string, title: string) {
  return page
    .getByRole('main', { name: label })
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** A dashboard by its route: the configured dashboards show no title. */
const dashboard = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).getByRole('main', { name: 'Dashboard page' });

const startRoute = '/dashboard_1685635702_b355ea9160';
const menuRoute = '/dashboard_1685636715_54ea0fbbd1';
const natureRoute = '/dashboard_1685636801_3f9a0c2e71';

test('opens on the start dashboard, though it is not first in the activity list, and back returns through pushed pages', async () => {
  // A phone held sideways, so the album page has to scroll.
  const context = await phoneContext(browser(), { viewport: { width: 640, height: 360 } });
  const page = await context.newPage();
  await page.goto(quietAdsUrl);

  const start = dashboard(page, startRoute);
  await start.waitFor();
  await keepScreenshot(page, 'app-start');

  await page.getByRole('button', { name: 'Collections' }).click();
  await dashboard(page, menuRoute).waitFor();
  await page.getByRole('button', { name: 'Nature' }).click();
  const nature = dashboard(page, natureRoute);
  await nature.waitFor();

  const natureLayer = page.locator(`[data-route="${natureRoute}"]`);
  // The page's own scroll view, inside its frame.
  const natureView = await natureLayer.evaluateHandle((layer) =>
    [...layer.querySelectorAll('main *')].find(
      (element) => element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY === 'auto',
    )!,
  );
  await natureView.evaluate((view) => view.scrollTo(0, view.scrollHeight));
  const offset = await natureView.evaluate((view) => view.scrollTop);
  expect(offset).toBeGreaterThan(0);

  // The last card is in view at the bottom, so the tap itself scrolls nothing.
  await page.getByRole('button', { name: 'Forest Radio' }).click();
  await screen(page, 'Audio player page', 'Forest Radio').waitFor();
  await expect(nature.isVisible()).resolves.toBe(false);
  await keepScreenshot(page, 'app-audio-player');

  await page.goBack();
  await nature.waitFor({ state: 'visible' });
  expect(await natureView.evaluate((view) => view.scrollTop)).toBe(offset);
  await expect(page.getByRole('main', { name: 'Audio player page' }).count()).resolves.toBe(0);
  await keepScreenshot(page, 'app-album-after-back');

  await page.goBack();
  await dashboard(page, menuRoute).waitFor({ state: 'visible' });
  await page.goBack();
  await start.waitFor({ state: 'visible' });
  await context.close();
});

describe('language and direction', () => {
  async function openWithLanguages(languages: string[]) {
    const context = await phoneContext(browser(), { locale: languages[0]! });
    const page = await context.newPage();
    await page.addInitScript((list) => {
      Object.defineProperty(navigator, 'languages', { get: () => list });
    }, languages);
    await page.goto(quietAdsUrl);
    await dashboard(page, startRoute).waitFor();
    const root = await page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
    return { page, context, root };
  }

  test('Arabic (Egypt) first gets that locale, laid out right to left', async () => {
    const { page, context, root } = await openWithLanguages(['ar-EG', 'en-US']);
    expect(root).toEqual({ dir: 'rtl', lang: 'ar-EG' });
    await expect(page.locator('.app-root').getAttribute('dir')).resolves.toBe('rtl');
    await keepScreenshot(page, 'app-start-rtl');
    await context.close();
  });

  test('French first and Arabic second gets English (US), left to right', async () => {
    const { context, root } = await openWithLanguages(['fr-FR', 'ar-EG']);
    expect(root).toEqual({ dir: 'ltr', lang: 'en-US' });
    await context.close();
  });
});

test('a pull at the top of the page never reaches the browser, so it cannot reload the app', async () => {
  const context = await phoneContext(browser());
  const page = await context.newPage();
  await page.goto(quietAdsUrl);
  await dashboard(page, startRoute).waitFor();
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorY),
  );
  expect(overscroll).toEqual(['none', 'none']);
  await context.close();
});
