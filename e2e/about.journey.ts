import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { baseUrl, keepScreenshot, phoneContext, quietAdsUrl, sharedBrowser } from './browser';

const browser = sharedBrowser();

const termsUrl = new URL('terms.html', baseUrl).href;
const storeUrl = 'https://play.google.com/store/apps/details?id=com.soundgarden.demo';

async function openAbout(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(quietAdsUrl);
  await page.getByRole('button', { name: 'Collections' }).click();
  await page.locator('header').getByRole('button', { name: 'About' }).click();
  await page.getByRole('main', { name: 'About page' }).waitFor();
  return page;
}

async function serveTerms(context: BrowserContext): Promise<void> {
  await context.route(termsUrl, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Terms served by the test</h1>' }),
  );
}

async function expectErrorPage(page: Page, screenshot: string): Promise<void> {
  await page
    .frameLocator('iframe[title="Web page"]')
    .getByRole('heading', { name: 'This page could not be opened' })
    .waitFor();
  await expect(page.getByLabel('Loading page').count()).resolves.toBe(0);
  await keepScreenshot(page, screenshot);
}

test('the about screen shows the version line, and its store button opens the store in a new tab', async () => {
  const context = await phoneContext(browser());
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }),
  );
  const page = await openAbout(context);
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about.getByText('VERSION 3.4.2 / 1.0.1').isVisible()).resolves.toBe(true);
  await expect(about.getByRole('heading', { name: 'Sound Garden' }).isVisible()).resolves.toBe(true);
  await expect(about.getByRole('heading', { name: 'Green Lantern Studio' }).isVisible()).resolves.toBe(true);
  await expect(page.locator('header').getByRole('button', { name: 'About' }).count()).resolves.toBe(0);

  // The store button about a third of the way down, the terms link near the bottom.
  const viewport = page.viewportSize()!;
  const store = await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).boundingBox();
  const terms = await about.getByRole('button', { name: 'Terms & Conditions' }).boundingBox();
  expect(store!.y / viewport.height).toBeGreaterThan(0.25);
  expect(store!.y / viewport.height).toBeLessThan(0.5);
  expect((terms!.y + terms!.height) / viewport.height).toBeGreaterThan(0.85);
  await keepScreenshot(page, 'about');

  const [storeTab] = await Promise.all([
    context.waitForEvent('page'),
    about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click(),
  ]);
  await storeTab.waitForLoadState();
  expect(storeTab.url()).toBe(storeUrl);
  await expect(storeTab.evaluate(() => window.opener === null)).resolves.toBe(true);
  await context.close();
});

test('the terms page shows its spinner, then the page; back returns to the about screen', async () => {
  const context = await phoneContext(browser());
  let release: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (release = resolve));
  await context.route(termsUrl, async (route) => {
    await answered;
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Terms served by the test</h1>' });
  });
  const page = await openAbout(context);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const spinner = page.getByLabel('Loading page');
  await spinner.waitFor();
  await expect(page.locator('header').getByText('About', { exact: true }).last().isVisible()).resolves.toBe(true);
  release();
  await page
    .frameLocator('iframe[title="Web page"]')
    .getByRole('heading', { name: 'Terms served by the test' })
    .waitFor();
  await spinner.waitFor({ state: 'detached' });
  await keepScreenshot(page, 'terms');

  await page.goBack();
  await page.getByRole('main', { name: 'About page' }).getByText('VERSION 3.4.2 / 1.0.1').waitFor();
  await context.close();
});

test('with the terms address unreachable the error page shows', async () => {
  const context = await phoneContext(browser());
  await context.route(termsUrl, (route) => route.abort('addressunreachable'));
  const page = await openAbout(context);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expectErrorPage(page, 'terms-error');
  await context.close();
});

const aboutScrollOffset = (page: Page) =>
  page
    .getByRole('main', { name: 'About page' })
    .getByTestId('scrollbar-thumb')
    .evaluate((thumb) => (thumb.previousElementSibling as HTMLElement).scrollTop);

test('on a short screen the about screen keeps its scroll offset while the terms page opens and closes', async () => {
  const context = await phoneContext(browser(), { viewport: { width: 390, height: 360 } });
  await serveTerms(context);
  const page = await openAbout(context);
  await page.getByRole('main', { name: 'About page' }).hover();
  await page.mouse.wheel(0, 67);
  await expect.poll(() => aboutScrollOffset(page)).toBeGreaterThan(0);
  const offset = await aboutScrollOffset(page);
  await keepScreenshot(page, 'about-scrolled');

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await page
    .frameLocator('iframe[title="Web page"]')
    .getByRole('heading', { name: 'Terms served by the test' })
    .waitFor();
  await page.goBack();
  await page.getByRole('main', { name: 'About page' }).getByText('VERSION 3.4.2 / 1.0.1').waitFor();
  expect(await aboutScrollOffset(page)).toBe(offset);
  await context.close();
});

test('with the network off the terms page shows our own error page', async () => {
  const context = await phoneContext(browser());
  await serveTerms(context);
  const page = await openAbout(context);
  // Once online, so the page's code is loaded before the network goes.
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await page.frameLocator('iframe[title="Web page"]').getByRole('heading').waitFor();
  await page.goBack();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expectErrorPage(page, 'terms-offline');
  await context.close();
});

test('a pull on the terms page reloads it in the web view', async () => {
  const context = await phoneContext(browser());
  let served = 0;
  await context.route(termsUrl, (route) => {
    served += 1;
    return route.fulfill({ status: 200, contentType: 'text/html', body: `<h1>Terms, answer ${served}</h1>` });
  });
  const page = await openAbout(context);
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const heading = page.frameLocator('iframe[title="Web page"]').getByRole('heading');
  await heading.waitFor();
  const first = await heading.textContent();
  await page.locator('iframe[title="Web page"]').hover();
  await page.mouse.wheel(0, -300);
  await expect.poll(() => heading.textContent()).not.toBe(first);
  await context.close();
});
